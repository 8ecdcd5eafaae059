#!/usr/bin/env bash
# Exports the web build. Development flavours reach the local back end on the page's own origin.
set -euo pipefail
export APP_FLAVOR="${APP_FLAVOR:-dev}"
export KORVANE_SERVICE_URL_TEMPLATE="${KORVANE_SERVICE_URL_TEMPLATE:-/api/{label\}}"
export KORVANE_FLAG_SERVICE_URL="${KORVANE_FLAG_SERVICE_URL:-/flags}"
# The monitoring partner's pages have an origin of their own: the local back end's port + 10.
export KORVANE_PARTNER_PAGE_URL="${KORVANE_PARTNER_PAGE_URL:-http://127.0.0.1:{port+10\}/api/arraystates}"
# So has the account-profile page: served beside them.
export KORVANE_ACCOUNTS_PAGE_URL="${KORVANE_ACCOUNTS_PAGE_URL:-http://127.0.0.1:{port+10\}/accounts/profile}"
export CI=1 EXPO_NO_TELEMETRY=1
exec npx expo export --platform web --output-dir "${1:-dist}"
