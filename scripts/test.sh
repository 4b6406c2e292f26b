#!/usr/bin/env bash
# Every check: lint, type check, unit and component tests, production build, browser tests.
# Lint and the type check run beside the build and the browser tests; the unit tests follow the
# browser tests on every core: beside them they kept the cores so busy that the browser tests'
# pages fell behind their timeouts now and then. The background checks' output comes last.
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

echo "== lint and type check (in the background; output below)"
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

echo "== unit and component tests"
node_modules/.bin/vitest run --maxWorkers="${UNIT_WORKERS:-100%}" || failed=1

wait
for check in lint typecheck; do
  echo "== $check"
  cat "$logs/$check.log"
  if [ "$(cat "$logs/$check.rc")" != 0 ]; then
    echo "$check failed"
    failed=1
  fi
done
[ "$failed" = 0 ]
