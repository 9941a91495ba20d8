#!/usr/bin/env bash
# Installs what the tests need when it is missing (Debian's chromium and CJK fonts, the npm packages),
# then runs every test. The README's test command and .ci/run both run this script.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
if command -v dpkg-query >/dev/null 2>&1; then
  dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'install ok installed' || missing+=(fonts-noto-cjk)
fi
if ((${#missing[@]})); then
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "test-all: ${missing[*]} missing and no apt-get here; install them by hand for the browser tests" >&2
  else
    as_root=()
    [ "$(id -u)" = 0 ] || as_root=(sudo)
    echo "test-all: installing ${missing[*]} from Debian's packages"
    "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -qq
    "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi

# npm keeps a copy of the lock it installed from; reinstall when there is none or the lock is newer.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

npm test
