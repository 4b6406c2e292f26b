#!/usr/bin/env bash
# Installs what is needed, builds the app and serves it with the sandbox back end on 127.0.0.1.
# PORT=9000 bash scripts/start.sh picks another port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
npm run --silent build
exec node_modules/.bin/tsx sandbox/main.ts --port "${PORT:-8085}" --dist dist
