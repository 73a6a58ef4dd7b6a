#!/usr/bin/env bash
# Runs the backend SQL suite against a throwaway PostgreSQL 15 cluster. Arguments go to jest
# unchanged, e.g.
#   bash scripts/test-sql-pg15.sh --json --outputFile=.artifacts/jest-pg15.json
set -euo pipefail
cd "$(dirname "$0")/.."
# One file at a time: the platform roles are cluster-wide.
exec bash scripts/with-pg15.sh npx jest --selectProjects sql --runInBand "$@"
