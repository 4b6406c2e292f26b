#!/usr/bin/env bash
# Every check: lint, type check, unit and component tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/chromium.sh
echo "== lint"; npm run --silent lint
echo "== type check"; npm run --silent typecheck
echo "== unit and component tests"; node_modules/.bin/vitest run
echo "== production build"; npm run --silent build
echo "== browser tests"; node_modules/.bin/vitest run --config vitest.e2e.config.mts
