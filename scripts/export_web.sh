#!/usr/bin/env bash
# Exports the web build. Development flavours reach the local back end on the page's own origin.
set -euo pipefail
export APP_FLAVOR="${APP_FLAVOR:-dev}"
export KORVANE_SERVICE_URL_TEMPLATE="${KORVANE_SERVICE_URL_TEMPLATE:-/api/{label\}}"
export KORVANE_FLAG_SERVICE_URL="${KORVANE_FLAG_SERVICE_URL:-/flags}"
export CI=1 EXPO_NO_TELEMETRY=1
exec npx expo export --platform web --output-dir "${1:-dist}"
