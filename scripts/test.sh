#!/usr/bin/env bash
# Every check: lint, type check, unit and component tests, production build, browser tests.
# Lint, the type check and the build run alongside the unit tests; their output follows the tests'.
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

echo "== lint, type check and production build (alongside the unit tests)"
run_logged lint npm run --silent lint &
run_logged typecheck npm run --silent typecheck &
run_logged build npm run --silent build &
echo "== unit and component tests"
unit=0
node_modules/.bin/vitest run || unit=$?
wait
failed=$unit
for check in lint typecheck build; do
  echo "== $check"
  cat "$logs/$check.log"
  if [ "$(cat "$logs/$check.rc")" != 0 ]; then
    echo "$check failed"
    failed=1
  fi
done
[ "$failed" = 0 ] || exit 1

echo "== browser tests"; node_modules/.bin/vitest run --config vitest.e2e.config.mts
