#!/usr/bin/env bash
# Bundles one production flavour for Android and iOS (Hermes bytecode; no phone SDK needed), so a
# module only phones resolve cannot break unseen. Both run at once; either failing fails the step.
set -euo pipefail
export APP_FLAVOR="${APP_FLAVOR:-prod}"
export CI=1 EXPO_NO_TELEMETRY=1
out="${1:-dist-phones}"
rm -rf "$out"
pids=()
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out.$platform.log" 2>&1 &
  pids+=("$!")
done
status=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    echo "$platform bundle: $(find "$out/$platform" -name '*.hbc' | wc -l) Hermes bundle(s)"
  else
    echo "$platform bundle failed:" >&2
    tail -n 40 "$out.$platform.log" >&2
    status=1
  fi
done
rm -f "$out.android.log" "$out.ios.log"
exit "$status"
