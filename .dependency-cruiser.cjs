// The import rules of src/ (npm run lint): no circle, each folder imports only the folders below it, and no
// page folder imports another. The order is the one each folder's README states.
const LAYERS = [
  ['main', '^src/main\\.tsx$'],
  ['app', '^src/app/'],
  ['page', '^src/page/'],
  ['component', '^src/component/'],
  ['page_base', '^src/page_base/'],
  ['messaging', '^src/messaging/'],
  ['services', '^src/services/'],
  ['webview', '^src/webview/'],
  ['records', '^src/records/'],
  ['data', '^src/data/'],
  ['controls', '^src/controls/'],
  ['route', '^src/route/'],
  ['platform', '^src/(platform|styles|assets)/'],
];

const upward = LAYERS.slice(1).map(([name, path], i) => ({
  name: `${name}-imports-upward`,
  comment: `${name} may import only the folders below it`,
  severity: 'error',
  from: { path },
  to: { path: LAYERS.slice(0, i + 1).map(([, p]) => p) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'files that import each other make the order of first evaluation decide what works',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'page-imports-page',
      comment: 'pages open each other with RouteUtil.navigateTo; what two pages share lives in src/component',
      severity: 'error',
      from: { path: '^src/page/([^/]+)/' },
      to: { path: '^src/page/', pathNot: '^src/page/$1/' },
    },
    {
      name: 'outside-src',
      comment: 'the app builds from src/ alone',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(server|e2e|bench|scripts)/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Tests may reach across folders (fixtures, the stand-in); the rules are about the shipped code.
    exclude: { path: '\\.test\\.tsx?$|^src/test/' },
    doNotFollow: { path: 'node_modules' },
  },
};
