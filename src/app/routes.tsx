import { lazy, Suspense } from 'react';
import { installRouteErrorView, type RouteErrorViewProps } from '@/core/navigation/RouteErrorBoundary';
import { installRouteTable, type PageBuilder } from '@/core/navigation/routeTable';
import { installSheetTable } from '@/core/navigation/sheetTable';
import { GuidePage } from '@/app/pages/GuidePage';
import { HomePage } from '@/app/pages/HomePage';
import { LazyDeveloperDataPage } from '@/sleep/devtools/LazyDeveloperDataPage';
import { PageErrorView } from '@/ui/frame/PageErrorView';
import { SheetErrorView } from '@/ui/sheets/SheetErrorView';

// The night's page carries the whole monitoring engine: it loads when a night starts.
const SleepRoute = lazy(() => import('@/sleep/pages/monitor').then((m) => ({ default: m.SleepRoute })));

// The sign-in pages load when the user starts signing in.
const PhoneLoginPage = lazy(() => import('@/account/phone/PhoneLoginPage').then((m) => ({ default: m.PhoneLoginPage })));
const AreaCodePage = lazy(() => import('@/account/areaCode/AreaCodePage').then((m) => ({ default: m.AreaCodePage })));
const CodeVerifyPage = lazy(() => import('@/account/verify/CodeVerifyPage').then((m) => ({ default: m.CodeVerifyPage })));
// The profile, about and agreement pages load when they are first opened.
const ProfileWizardPage = lazy(() => import('@/account/wizard/ProfileWizardPage').then((m) => ({ default: m.ProfileWizardPage })));
const ProfilePage = lazy(() => import('@/account/profile/ProfilePage').then((m) => ({ default: m.ProfilePage })));
const NicknameEditPage = lazy(() => import('@/account/profile/NicknameEditPage').then((m) => ({ default: m.NicknameEditPage })));
const AvatarPage = lazy(() => import('@/account/avatar/AvatarPage').then((m) => ({ default: m.AvatarPage })));
const AboutPage = lazy(() => import('@/account/about/AboutPage').then((m) => ({ default: m.AboutPage })));
const AgreementWebPage = lazy(() => import('@/account/agreement/AgreementWebPage').then((m) => ({ default: m.AgreementWebPage })));

// The report with its charts loads when a report opens.
const FamilyReportRoute = lazy(() => import('@/report/page/FamilyReportRoute').then((m) => ({ default: m.FamilyReportRoute })));
const SleepReportRoute = lazy(() => import('@/report/page/SleepReportRoute').then((m) => ({ default: m.SleepReportRoute })));
// The assistant's pages bring the markdown, formula and highlighting libraries with them.
const SleepChatPage = lazy(() => import('@/chat/pages/AnalysisChatPage').then((m) => ({ default: m.SleepChatPage })));
const FamilySleepChatPage = lazy(() => import('@/chat/pages/AnalysisChatPage').then((m) => ({ default: m.FamilySleepChatPage })));
const HistoryChatPage = lazy(() => import('@/chat/pages/HistoryChatPage').then((m) => ({ default: m.HistoryChatPage })));
const ChatHistoryListPage = lazy(() => import('@/chat/history/ChatHistoryListPage').then((m) => ({ default: m.ChatHistoryListPage })));

// The battery guide loads when the user opens it.
const BatteryGuidePage = lazy(() => import('@/settings/battery/BatteryGuidePage').then((m) => ({ default: m.BatteryGuidePage })));
const OptimizeSettingPage = lazy(() => import('@/settings/battery/OptimizeSettingPage').then((m) => ({ default: m.OptimizeSettingPage })));

const ReportManagerPage = lazy(() => import('@/report/manager/ReportManagerPage').then((m) => ({ default: m.ReportManagerPage })));


/** Every named route of the app, matched top to bottom. Pages read their arguments from the route. */
const routeTable: Array<[string, PageBuilder]> = [
  ['home', () => <HomePage />],
  ['splan', () => <GuidePage />],
  ['phone_route', () => <Suspense fallback={null}><PhoneLoginPage /></Suspense>],
  ['area_code', () => <Suspense fallback={null}><AreaCodePage /></Suspense>],
  ['verify', () => <Suspense fallback={null}><CodeVerifyPage /></Suspense>],
  ['about', () => <Suspense fallback={null}><AboutPage /></Suspense>],
  ['user', () => <Suspense fallback={null}><ProfilePage /></Suspense>],
  ['family_report_route', () => <Suspense fallback={null}><FamilyReportRoute /></Suspense>],
  ['first_step', () => <Suspense fallback={null}><ProfileWizardPage /></Suspense>],
  ['head_change_route', () => <Suspense fallback={null}><AvatarPage /></Suspense>],
  ['edit_name_route', () => <Suspense fallback={null}><NicknameEditPage /></Suspense>],
  ['optimize_sleep', () => <Suspense fallback={null}><BatteryGuidePage /></Suspense>],
  ['privacy_policy', () => <Suspense fallback={null}><AgreementWebPage /></Suspense>],
  ['history_chat_route', () => <Suspense fallback={null}><HistoryChatPage /></Suspense>],
  ['history_chat_list', () => <Suspense fallback={null}><ChatHistoryListPage /></Suspense>],
  ['sleep_chat_route', () => <Suspense fallback={null}><SleepChatPage /></Suspense>],
  ['family_sleep_chat', () => <Suspense fallback={null}><FamilySleepChatPage /></Suspense>],
  ['report_manager_route', () => <Suspense fallback={null}><ReportManagerPage /></Suspense>],
  ['sleep_report_route', () => <Suspense fallback={null}><SleepReportRoute /></Suspense>],
  ['sleep_monitor', () => <Suspense fallback={null}><SleepRoute /></Suspense>],
  ['sleep_data_route', () => <LazyDeveloperDataPage />],
  ['optimize_setting_route', () => <Suspense fallback={null}><OptimizeSettingPage /></Suspense>],
];

/** The page builder of a route name, or undefined for an unknown name. */
export function pageForRoute(name: string): PageBuilder | undefined {
  return routeTable.find(([n]) => n === name)?.[1];
}

/** A layer that failed to render: a page keeps the page frame, a dialog or sheet a panel. */
function LayerErrorView({ kind, close, reload }: RouteErrorViewProps) {
  return kind === 'page' ? <PageErrorView close={close} reload={reload} /> : <SheetErrorView close={close} reload={reload} />;
}

/** Hands the table to the root navigator; start-up does it before the root view runs. */
export function installRoutes(): void {
  installRouteTable(pageForRoute);
  installRouteErrorView(LayerErrorView);
  // The family space loads when the mine page first opens it.
  installSheetTable(new Map([['FamilySpacePage', () => import('@/family/showFamilySpaceSheet').then((m) => m.showFamilySpaceSheet())]]));
}
