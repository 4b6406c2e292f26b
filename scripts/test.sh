#!/usr/bin/env bash
# Every check: lint, type check, unit and component tests, production build, browser tests.
# The browser tests mostly wait on pages, the unit tests keep cores busy: so the unit tests, lint
# and the type check run on half the cores beside the browser tests, which start once the build
# is done. Their output follows the browser tests'.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/chromium.sh

logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
run_logged() {
  local name="$1"
  shift
  if "$@" >"$logs/$name.log" 2>&1; then echo 0 >"$logs/$name.rc"; else echo $? >"$logs/$name.rc"; fi
}

echo "== unit and component tests, lint and type check (in the background; output below)"
run_logged unit node_modules/.bin/vitest run --maxWorkers="${UNIT_WORKERS:-50%}" &
run_logged lint npm run --silent lint &
run_logged typecheck npm run --silent typecheck &

failed=0
echo "== production build"
if npm run --silent build; then
  echo "== browser tests"
  node_modules/.bin/vitest run --config vitest.e2e.config.mts || failed=1
else
  echo "build failed"
  failed=1
fi

wait
for check in unit lint typecheck; do
  echo "== $check"
  cat "$logs/$check.log"
  if [ "$(cat "$logs/$check.rc")" != 0 ]; then
    echo "$check failed"
    failed=1
  fi
done
[ "$failed" = 0 ]
