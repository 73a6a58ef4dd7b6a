// Which jest runs include the browser layer: only those that name it (`--selectProjects browser`),
// and never watch mode. It drives the web export in dist/, which only `npm test` rebuilds, so a bare
// `npx jest` would fail for want of dist/ and a watch rerun would test a stale export.
function browserLayerAsked(argv) {
  if (argv.some((arg) => /^--watch(All)?(=|$)/.test(arg))) return false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg.startsWith('--selectProjects=')) {
      if (arg.slice('--selectProjects='.length).split(',').includes('browser')) return true;
    } else if (arg === '--selectProjects') {
      for (let j = i + 1; j < argv.length && !argv[j].startsWith('-'); j += 1) {
        if (argv[j] === 'browser') return true;
      }
    }
  }
  return false;
}

module.exports = { browserLayerAsked };
