/** Import rules: each layer imports only the layers below it. */
const SUBSYSTEMS = '^src/(sleep|report|chat|account|family|settings)/';
// A rule reports an import when the importing file matches "from" and the imported file matches
// "to"; "pathNot" takes matching files out again. In no-other-subsystems-pages, "$1" stands for
// the folder captured by the parentheses in its "from" path: a file in src/report/ may import
// src/report/pages/, but src/sleep/pages/ is an error. That group must stay the first capturing
// one. The subsystem names are written out there as well as in SUBSYSTEMS, so a new subsystem
// folder has to be added in both places, or one of the two rules passes over it. With
// tsPreCompilationDeps, imports of types alone count too.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', comment: 'Files never import each other in a circle.', from: {}, to: { circular: true } },
    { name: 'base-is-the-bottom', severity: 'error', comment: 'base/ holds plain helpers with no app knowledge: it imports nothing else of the app.', from: { path: '^src/base/' }, to: { path: '^src/', pathNot: '^src/base/' } },
    { name: 'platform-above-base-only', severity: 'error', comment: 'platform/ layers sit right above base/.', from: { path: '^src/platform/' }, to: { path: '^src/', pathNot: '^src/(base|platform)/' } },
    { name: 'core-below-ui', severity: 'error', comment: 'core/ (navigator engine, network, storage, states) knows no UI kit, subsystem or composition root.', from: { path: '^src/core/' }, to: { path: '^src/', pathNot: '^src/(base|platform|core)/' } },
    { name: 'ui-below-subsystems', severity: 'error', comment: 'ui/ is the shared kit: it knows no subsystem and no composition root.', from: { path: '^src/ui/' }, to: { path: '^src/', pathNot: '^src/(base|platform|core|ui)/' } },
    { name: 'subsystems-below-app', severity: 'error', comment: 'Subsystems never import the composition root.', from: { path: SUBSYSTEMS }, to: { path: '^src/(app/|main\\.tsx)' } },
    { name: 'app-only-from-main', severity: 'error', comment: 'Only main.tsx calls the composition root.', from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx|test/)' }, to: { path: '^src/app/' } },
    { name: 'engine-knows-no-screen', severity: 'error', comment: 'The monitoring engine and the night service run without screens.', from: { path: '^src/sleep/(engine|contorller)/' }, to: { path: '^src/(sleep/(pages|devtools|aids)/|ui/)' } },
    { name: 'engine-below-night-service', severity: 'error', comment: 'The engine (capture, detection, analysis, end of night) sits below the night service that drives it.', from: { path: '^src/sleep/engine/' }, to: { path: '^src/sleep/(contorller|replay)/' } },
    { name: 'account-below-sleep', severity: 'error', comment: 'The sleep tab opens the sign-in and mine sheets of account/; account/ never reaches back into sleep/ (the sign-in preloads the sleep media through a hook the root fills).', from: { path: '^src/account/' }, to: { path: '^src/sleep/' } },
    { name: 'settings-below-sleep', severity: 'error', comment: 'The night screens read the battery check, the version check and the health switch of settings/; settings/ never reaches back into sleep/.', from: { path: '^src/settings/' }, to: { path: '^src/sleep/' } },
    { name: 'settings-below-account', severity: 'error', comment: 'The mine page of account/ shows the version pieces of settings/, so settings/ never imports account/. What both need (the permission flow, the app name, pushing a route for its result) lives in ui/ and core/.', from: { path: '^src/settings/' }, to: { path: '^src/account/' } },
    { name: 'no-other-subsystems-pages', severity: 'error', comment: "A subsystem's pages/ folder holds its own screens; another subsystem reaches it only through published functions and route names. Views two subsystems show live in ui/, data both read in core/.", from: { path: '^src/(sleep|report|chat|account|family|settings)/' }, to: { path: '^src/(sleep|report|chat|account|family|settings)/pages/', pathNot: '^src/$1/' } },
    { name: 'build-config-is-the-top', severity: 'error', comment: 'Nothing imports vite.config.ts: what it shares with the browser tests and the bench (the proxy table of the local service) lives in scripts/vite/, which all of them import.', from: {}, to: { path: '^vite\\.config\\.ts$' } },
    { name: 'no-tests-from-src', severity: 'error', comment: 'App code never imports test files or browser tests.', from: { path: '^src/', pathNot: '\\.test\\.tsx?$|/testing/|^src/test/' }, to: { path: '(\\.test\\.tsx?$|^e2e/)' } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'], extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
