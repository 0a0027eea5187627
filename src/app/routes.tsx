import { lazy, Suspense } from 'react';
import { installRouteTable, type PageBuilder } from '@/core/navigation/routeTable';
import { PrivacyPolicyPage } from '@/account/agreement/PrivacyPolicyPage';
import { GuidePage } from '@/app/pages/GuidePage';
import { HomePage } from '@/app/pages/HomePage';
import { LazyDeveloperDataPage } from '@/sleep/devtools/LazyDeveloperDataPage';
import { PlaceholderPage } from './PlaceholderPage';

// The night's page carries the whole monitoring engine: it loads when a night starts.
const SleepRoute = lazy(() => import('@/sleep/pages/monitor').then((m) => ({ default: m.SleepRoute })));

// The sign-in pages load when the user starts signing in.
const PhoneLoginPage = lazy(() => import('@/account/phone/PhoneLoginPage').then((m) => ({ default: m.PhoneLoginPage })));
const AreaCodePage = lazy(() => import('@/account/areaCode/AreaCodePage').then((m) => ({ default: m.AreaCodePage })));
const CodeVerifyPage = lazy(() => import('@/account/verify/CodeVerifyPage').then((m) => ({ default: m.CodeVerifyPage })));

// The battery guide loads when the user opens it.
const BatteryGuidePage = lazy(() => import('@/settings/battery/BatteryGuidePage').then((m) => ({ default: m.BatteryGuidePage })));
const OptimizeSettingPage = lazy(() => import('@/settings/battery/OptimizeSettingPage').then((m) => ({ default: m.OptimizeSettingPage })));


const placeholder = (name: string): [string, PageBuilder] => [name, () => <PlaceholderPage name={name} />];

/** Every named route of the app, matched top to bottom. Pages read their arguments from the route. */
const routeTable: Array<[string, PageBuilder]> = [
  ['home', () => <HomePage />],
  ['splan', () => <GuidePage />],
  ['phone_route', () => <Suspense fallback={null}><PhoneLoginPage /></Suspense>],
  ['area_code', () => <Suspense fallback={null}><AreaCodePage /></Suspense>],
  ['verify', () => <Suspense fallback={null}><CodeVerifyPage /></Suspense>],
  placeholder('about'),
  placeholder('user'),
  placeholder('family_report_route'),
  placeholder('first_step'),
  placeholder('head_change_route'),
  placeholder('edit_name_route'),
  ['optimize_sleep', () => <Suspense fallback={null}><BatteryGuidePage /></Suspense>],
  ['privacy_policy', () => <PrivacyPolicyPage />],
  placeholder('history_chat_route'),
  placeholder('history_chat_list'),
  placeholder('sleep_chat_route'),
  placeholder('family_sleep_chat'),
  placeholder('report_manager_route'),
  placeholder('sleep_report_route'),
  ['sleep_monitor', () => <Suspense fallback={null}><SleepRoute /></Suspense>],
  ['sleep_data_route', () => <LazyDeveloperDataPage />],
  ['optimize_setting_route', () => <Suspense fallback={null}><OptimizeSettingPage /></Suspense>],
];

/** The page builder of a route name, or undefined for an unknown name. */
export function pageForRoute(name: string): PageBuilder | undefined {
  return routeTable.find(([n]) => n === name)?.[1];
}

/** Hands the table to the root navigator; start-up does it before the root view runs. */
export function installRoutes(): void {
  installRouteTable(pageForRoute);
}
