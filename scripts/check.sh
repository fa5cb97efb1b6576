#!/usr/bin/env bash
# Every check, in order; the first rung that fails stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$1"; }

mkdir -p build

step "1/4 type check and lint"
npx tsc --noEmit
npx tsc --noEmit -p web
npx tsc --noEmit -p e2e
npx tsc --noEmit -p sample-backend
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null

step "2/4 jest"
npx jest --ci --json --outputFile=build/jest-results.json

step "3/4 android release bundle and hermes bytecode"
# A check bundle, not a shipping one: it carries throwaway settings of its own.
TAVARO_STORAGE_ENCRYPT_KEY="${TAVARO_STORAGE_ENCRYPT_KEY:-check-only1}" \
TAVARO_DEFAULT_IMG="${TAVARO_DEFAULT_IMG:-/images/default_img.png}" \
TAVARO_DEFAULT_FACEPATH="${TAVARO_DEFAULT_FACEPATH:-/images/default_face.png}" \
TAVARO_UPDATE_PUBLIC_KEY="${TAVARO_UPDATE_PUBLIC_KEY:-$(printf 'c0' ; printf '%062d' 0)}" \
  node scripts/bundle-android.mjs build/android

step "4/4 browser build and end-to-end flows"
PLAYWRIGHT_JSON_OUTPUT_NAME=build/e2e-results.json node scripts/e2e.mjs --reporter=list,json

node scripts/test-summary.mjs build/jest-results.json build/e2e-results.json
