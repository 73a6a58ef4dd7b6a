#!/usr/bin/env bash
# Every test layer in one run: pure core, app components and routes, backend SQL on PGlite,
# and the web export in Chromium. Prints "N passed, N failed" at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .artifacts
rm -f .artifacts/jest-*.json

echo "Exporting the web build for the browser tests..."
if ! npx expo export --platform web --output-dir dist >.artifacts/export-web.log 2>&1; then
  cat .artifacts/export-web.log
  echo "Web export failed."
fi

npx jest --ci --json --outputFile=.artifacts/jest-all.json "$@"
status=$?
node scripts/test-summary.mjs .artifacts/jest-*.json
exit $status
