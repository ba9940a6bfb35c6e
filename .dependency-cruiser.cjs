// The feature folders; each is its own layer beside the others, and none imports another.
const features = ['login', 'home', 'correspondence', 'alerts', 'self-service', 'meetings'];

// Layers, lowest first. A module may import its own layer or a lower one, never a higher one.
const layers = [
  ['platform', '^src/platform/'],
  ['shell', '^src/shell/'],
  ['models', '^src/models/'],
  ['network', '^src/network/'],
  ['data', '^src/data/'],
  ['components', '^src/components/'],
  ['features', `^src/(${features.join('|')})/`],
  ['app', '^src/app/'],
];

/**
 * Every layer is paired with the layers after it in the list, so the order of `layers` alone
 * decides which imports are errors. `slice(index + 1)` leaves out the layer itself and those below
 * it: 'platform' gets seven rules, from `platform-not-to-shell` up to `platform-not-to-app`, and
 * 'app', being last, gets none.
 */
const forbidden = layers.flatMap(([name, path], index) =>
  layers.slice(index + 1).map(([higher, higherPath]) => ({
    name: `${name}-not-to-${higher}`,
    comment: `${name} is below ${higher} and must not import it`,
    severity: 'error',
    from: { path },
    to: { path: higherPath },
  })),
);

// The features share one layer, so the pairs above say nothing about imports between them. Each
// feature needs its own rule with itself filtered out of the target, or its internal imports would
// be errors: for 'alerts' the target is `^src/(login|home|correspondence|self-service|meetings)/`.
forbidden.push(
  ...features.map((feature) => ({
    name: `${feature}-not-to-other-features`,
    comment: 'Features never import each other: what two share lives below both; they meet through the route table and src/app',
    severity: 'error',
    from: { path: `^src/${feature}/` },
    to: { path: `^src/(${features.filter((other) => other !== feature).join('|')})/` },
  })),
  {
    name: 'no-circular',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
  {
    name: 'app-not-to-simulator',
    comment: 'The simulator is test equipment and never ships in the app',
    severity: 'error',
    from: { path: '^src/' },
    to: { path: '^(simulator|e2e)/' },
  },
  {
    name: 'no-test-imports-in-app',
    severity: 'error',
    from: { path: '^src/', pathNot: '\\.test\\.tsx?$|test-setup\\.ts$|/testing/' },
    to: { path: '\\.test\\.tsx?$' },
  },
);

// `tsPreCompilationDeps` also counts imports that vanish on compilation, so an `import type` from
// a higher layer breaks the rules too.
module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
