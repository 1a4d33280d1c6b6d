#!/bin/sh
# Release builds stop while the App Store id is not a real one: the iOS share
# buttons would hand out a link to no app.
set -eu
[ "${CONFIGURATION:-}" = "Release" ] || exit 0

links="$SRCROOT/../src/platform/storeLinks.ts"
id=$(sed -n "s/^export const APP_STORE_APP_ID = '\(.*\)';\$/\1/p" "$links")
case "$id" in
  '' | *[!0-9]*)
    echo "error: APP_STORE_APP_ID in src/platform/storeLinks.ts is '$id', not an App Store id. Set it to the app's numeric Apple ID (App Store Connect, App Information) before a Release build." >&2
    exit 1
    ;;
esac
