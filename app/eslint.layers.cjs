// The layers, bottom to top. A file may import from its own layer and the ones below it, never
// from one above: platform and storage, then base, then api, then ui, then the district's data
// (events, months, places), then the features, then the app's top (root, navigator, splash).
const FEATURES = ['onboarding', 'calendar', 'filters', 'home', 'account', 'reports', 'session', 'search', 'dev', 'changes', 'setupSheet'];
const LAYERS = [
  { name: 'platform and storage', dirs: ['platform', 'storage'] },
  { name: 'base', dirs: ['base'] },
  { name: 'api', dirs: ['api'] },
  { name: 'ui', dirs: ['ui'] },
  { name: 'data', dirs: ['events'] },
  { name: 'features', dirs: FEATURES },
  { name: 'app', dirs: ['app'] },
];

module.exports = { FEATURES, LAYERS };
