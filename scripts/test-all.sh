#!/usr/bin/env bash
# Every test layer in one run: pure core, app components and routes, backend SQL on PGlite,
# then the web export in Chromium on a quiet machine. Prints "N passed, N failed, N skipped" at the end.
#   bash scripts/test-all.sh                      every layer
#   bash scripts/test-all.sh src/game/scoring     only the tests a path or jest filter names
#   bash scripts/test-all.sh -t 'splash'          (the web export is built only if a browser test is named)
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .artifacts
rm -f .artifacts/jest-*.json
status=0

# Filters go before the project list: after it, jest reads them as more project names.
core=(--selectProjects unit app sql)
browser=(--selectProjects browser)
run_core=1
run_browser=1
if [ $# -gt 0 ]; then
  count() { npx jest --listTests "$@" 2>/dev/null | grep -c '^/'; }
  [ "$(count "$@" "${core[@]}")" -gt 0 ] || run_core=0
  [ "$(count "$@" "${browser[@]}")" -gt 0 ] || run_browser=0
  if [ $run_core -eq 0 ] && [ $run_browser -eq 0 ]; then
    echo "No tests match: $*"
    exit 1
  fi
fi

if [ $run_core -eq 1 ]; then
  npx jest --ci --json --outputFile=.artifacts/jest-core.json "$@" "${core[@]}" || status=1
fi

if [ $run_browser -eq 1 ]; then
  echo "Exporting the web build for the browser tests..."
  # --clear: the bundler's cache would otherwise hand one build's inlined settings to the other.
  # The second build talks to a stand-in backend that the browser tests answer for (e2e/tableShareCloud, e2e/accountCloud).
  if npx expo export --platform web --output-dir dist --clear >.artifacts/export-web.log 2>&1 &&
    EXPO_PUBLIC_SUPABASE_URL=https://backend.test EXPO_PUBLIC_SUPABASE_KEY=sb_publishable_browser_tests_stand_in \
      npx expo export --platform web --output-dir dist-cloud --clear >>.artifacts/export-web.log 2>&1; then
    npx jest --ci --json --outputFile=.artifacts/jest-browser.json "$@" "${browser[@]}" || status=1
  else
    cat .artifacts/export-web.log
    echo "Web export failed; the browser tests did not run."
    echo '{"numPassedTests":0,"numFailedTests":1,"numPendingTests":0,"testResults":[]}' >.artifacts/jest-browser.json
    status=1
  fi
fi

node scripts/test-summary.mjs .artifacts/jest-*.json
exit $status
