#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; install it when it is missing, and beside it a colour
# emoji font, so screenshots show reactions and chat emoji rather than empty boxes.
set -euo pipefail
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi
if ! dpkg-query -W -f='${Status}' fonts-noto-color-emoji 2>/dev/null | grep -q 'install ok installed'; then
  missing+=(fonts-noto-color-emoji)
fi
if [ "${#missing[@]}" -eq 0 ]; then
  exit 0
fi
if [ "$(id -u)" -eq 0 ]; then
  apt-get update -qq && apt-get install -y -qq "${missing[@]}"
else
  sudo apt-get update -qq && sudo apt-get install -y -qq "${missing[@]}"
fi
