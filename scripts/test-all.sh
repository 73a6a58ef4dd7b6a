#!/usr/bin/env bash
# Every test layer in one run: pure core, app components and routes, backend SQL on PGlite,
# then the web export in Chromium on a quiet machine. Prints "N passed, N failed" at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .artifacts
rm -f .artifacts/jest-*.json
status=0

npx jest --ci --json --outputFile=.artifacts/jest-core.json --selectProjects unit app sql "$@" || status=1

echo "Exporting the web build for the browser tests..."
# The second build talks to a stand-in backend that the browser tests answer for (e2e/tableShareCloud).
if npx expo export --platform web --output-dir dist >.artifacts/export-web.log 2>&1 &&
  EXPO_PUBLIC_SUPABASE_URL=https://backend.test EXPO_PUBLIC_SUPABASE_KEY=sb_publishable_browser_tests_stand_in \
    npx expo export --platform web --output-dir dist-cloud >>.artifacts/export-web.log 2>&1; then
  npx jest --ci --json --outputFile=.artifacts/jest-browser.json --selectProjects browser "$@" || status=1
else
  cat .artifacts/export-web.log
  echo "Web export failed; the browser tests did not run."
  echo '{"numPassedTests":0,"numFailedTests":1,"testResults":[]}' >.artifacts/jest-browser.json
  status=1
fi

node scripts/test-summary.mjs .artifacts/jest-*.json
exit $status
