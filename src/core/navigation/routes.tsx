/*
 * Maps route names to functions that build their pages, and offers a lookup by name and a list of
 * the names. The entries are pairs of name and builder, so no page element exists until a caller
 * runs the builder it was given.
 */
import type { ReactNode } from 'react';
import { PrivacyPolicyPage } from '@/account/agreement/PrivacyPolicyPage';
import { GuidePage } from '@/core/pages/GuidePage';
import { HomePage } from '@/core/pages/HomePage';
import { LazyDeveloperDataPage } from '@/sleep/engine/devtools/LazyDeveloperDataPage';
import { PlaceholderPage } from './PlaceholderPage';

type PageBuilder = () => ReactNode;

/**
 * Returns a whole table entry, so the name that is matched and the name the page receives cannot
 * differ.
 */
const placeholder = (name: string): [string, PageBuilder] => [name, () => <PlaceholderPage name={name} />];

/** Every named route of the app, matched top to bottom. Pages read their arguments from the route. */
const routeTable: Array<[string, PageBuilder]> = [
  ['home', () => <HomePage />],
  ['splan', () => <GuidePage />],
  placeholder('phone_route'),
  placeholder('area_code'),
  placeholder('verify'),
  placeholder('about'),
  placeholder('user'),
  placeholder('family_report_route'),
  placeholder('first_step'),
  placeholder('head_change_route'),
  placeholder('edit_name_route'),
  placeholder('optimize_sleep'),
  ['privacy_policy', () => <PrivacyPolicyPage />],
  placeholder('history_chat_route'),
  placeholder('history_chat_list'),
  placeholder('sleep_chat_route'),
  placeholder('family_sleep_chat'),
  placeholder('report_manager_route'),
  placeholder('sleep_report_route'),
  placeholder('sleep_monitor'),
  ['sleep_data_route', () => <LazyDeveloperDataPage />],
  placeholder('optimize_setting_route'),
];

/** The page builder of a route name, or undefined for an unknown name. */
export function pageForRoute(name: string): PageBuilder | undefined {
  // The first match wins, so a repeated name lower down would never be reached.
  return routeTable.find(([n]) => n === name)?.[1];
}

/**
 * Computed once when the module loads, in table order.
 */
export const routeNames: readonly string[] = routeTable.map(([n]) => n);
