#!/usr/bin/env bash
# Checks the phone build's native configuration without building a binary: `expo prebuild
# --no-install` for Android and iOS, offline, in a temporary copy of the project (the repo gets no
# android/ or ios/ folder). It runs twice: with every outside service off, as the default build,
# and with every one on, from example settings and service files made here, so a broken config
# plugin or setting fails the check. It also holds that each service's SDK is linked only when
# its service is on (react-native.config.js) and that over-the-air updates are built in only with
# their code-signing certificate.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/native-config.XXXXXX")"
trap 'rm -rf "$work"' EXIT

fail() {
  echo "native config: $*" >&2
  exit 1
}

# A copy of what prebuild reads, beside the project's installed packages.
copy_project() {
  mkdir -p "$1"
  cp "$root"/{app.json,app.config.ts,react-native.config.js,package.json,tsconfig.json} "$1/"
  ln -s "$root/node_modules" "$1/node_modules"
}

SETTINGS=(
  EXPO_PUBLIC_SENTRY_DSN SENTRY_ORG SENTRY_PROJECT SENTRY_URL
  EXPO_PUBLIC_FIREBASE_APP_ID FIREBASE_GOOGLE_SERVICES_JSON FIREBASE_GOOGLE_SERVICE_INFO_PLIST
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID ONE_SIGNAL_MODE EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE
  EXPO_PUBLIC_ADJUST_TOKEN EXPO_PUBLIC_MUX_ENV_KEY
)
SDKS=(
  @sentry/react-native @react-native-firebase/app @react-native-firebase/analytics
  @react-native-firebase/remote-config react-native-adjust react-native-onesignal
)

# prebuild FOLDER [NAME=VALUE ...]: the settings not given are empty. Also writes the native
# modules each platform links to FOLDER/linked-PLATFORM.txt.
prebuild() {
  local folder="$1"
  shift
  local unset_args=()
  for name in "${SETTINGS[@]}"; do unset_args+=(-u "$name"); done
  (cd "$folder" && env "${unset_args[@]}" CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 "$@" \
    npx expo prebuild --no-install --platform all >prebuild.log 2>&1) ||
    {
      cat "$folder/prebuild.log" >&2
      fail "prebuild failed in $folder"
    }
  for platform in android ios; do
    (cd "$folder" && env "${unset_args[@]}" "$@" \
      npx expo-modules-autolinking react-native-config --json --platform "$platform" |
      node -e 'let s = ""; process.stdin.on("data", (d) => (s += d)).on("end", () =>
        console.log(Object.keys(JSON.parse(s).dependencies).join("\n")))' \
        >"linked-$platform.txt") || fail "listing the linked modules failed in $folder"
  done
}

# linked FOLDER yes|no: whether every service SDK is linked on both platforms.
linked() {
  for platform in android ios; do
    for sdk in "${SDKS[@]}"; do
      if grep -qx -- "$sdk" "$1/linked-$platform.txt"; then
        [ "$2" = yes ] || fail "$sdk is linked on $platform while its service is off"
      else
        [ "$2" = no ] || fail "$sdk is not linked on $platform while its service is on"
      fi
    done
  done
}

has() { grep -q -- "$2" "$1" || fail "$1 lacks $2"; }
lacks() { ! grep -q -- "$2" "$1" || fail "$1 holds $2"; }

# Every service off: no service's native setup, updates off.
off="$work/off"
copy_project "$off"
prebuild "$off"
manifest="$off/android/app/src/main/AndroidManifest.xml"
has "$manifest" 'expo.modules.updates.ENABLED" android:value="false"'
lacks "$manifest" 'CODE_SIGNING_CERTIFICATE'
lacks "$off/android/app/build.gradle" 'google-services'
lacks "$off/android/app/build.gradle" 'sentry'
[ ! -e "$off/ios/OneSignalNotificationServiceExtension" ] || fail 'push extension built while push is off'
linked "$off" no
# The video picker of new shorts asks for the photo library only.
has "$off/ios/Tavolin/Info.plist" 'NSPhotoLibraryUsageDescription'
# The study-group call is always built in, with its camera and microphone permissions.
has "$manifest" 'android.permission.CAMERA'
has "$manifest" 'android.permission.RECORD_AUDIO'
has "$off/ios/Tavolin/Info.plist" 'NSCameraUsageDescription'
has "$off/ios/Tavolin/Info.plist" 'NSMicrophoneUsageDescription'
for platform in android ios; do
  grep -qx -- opentok-react-native "$off/linked-$platform.txt" || fail "the video-call kit is not linked on $platform"
done
# The video player is always built in: Android may show it in a small window, and iOS keeps
# its sound in the background, as its picture-in-picture needs.
player_built_in() {
  for platform in android ios; do
    grep -qx -- react-native-video "$1/linked-$platform.txt" || fail "the video player is not linked on $platform in $1"
  done
  has "$1/android/app/src/main/AndroidManifest.xml" 'android:supportsPictureInPicture="true"'
  node -e 'const plist = require("fs").readFileSync(process.argv[1], "utf8");
    const modes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/);
    process.exit(modes && /<string>audio<\/string>/.test(modes[1]) ? 0 : 1)' \
    "$1/ios/Tavolin/Info.plist" || fail "$1/ios/Tavolin/Info.plist lacks the audio background mode"
}
player_built_in "$off"

# Every service on, with example settings.
on="$work/on"
copy_project "$on"
mkdir -p "$on/certs" "$on/firebase"
openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj '/CN=Tavolin updates' \
  -keyout "$on/certs/private-key.pem" -out "$on/certs/certificate.pem" >/dev/null 2>&1
cat >"$on/firebase/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "123456789012", "project_id": "tavolin-example" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:123456789012:android:0123456789abcdef",
        "android_client_info": { "package_name": "com.tavolin.flowcasts" }
      },
      "api_key": [{ "current_key": "example-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$on/firebase/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>example-key</string>
  <key>BUNDLE_ID</key><string>com.tavolin.flowcasts</string>
  <key>GCM_SENDER_ID</key><string>123456789012</string>
  <key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>
  <key>PROJECT_ID</key><string>tavolin-example</string>
</dict>
</plist>
PLIST
prebuild "$on" \
  EXPO_PUBLIC_SENTRY_DSN=https://public@crash-reports.invalid/1 \
  SENTRY_ORG=tavolin SENTRY_PROJECT=flowcasts \
  EXPO_PUBLIC_FIREBASE_APP_ID=1:123456789012:android:0123456789abcdef \
  FIREBASE_GOOGLE_SERVICES_JSON=./firebase/google-services.json \
  FIREBASE_GOOGLE_SERVICE_INFO_PLIST=./firebase/GoogleService-Info.plist \
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID=00000000-0000-4000-8000-000000000000 \
  EXPO_PUBLIC_ADJUST_TOKEN=abcdefghijkl \
  EXPO_PUBLIC_MUX_ENV_KEY=example-mux-environment-key \
  EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE=./certs/certificate.pem
manifest="$on/android/app/src/main/AndroidManifest.xml"
has "$manifest" 'expo.modules.updates.ENABLED" android:value="true"'
has "$manifest" 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'
has "$manifest" 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"'
has "$on/ios/Tavolin/Supporting/Expo.plist" 'EXUpdatesCodeSigningCertificate'
has "$on/android/app/build.gradle" 'com.google.gms.google-services'
[ -e "$on/android/app/google-services.json" ] || fail 'google-services.json not copied'
[ -e "$on/ios/Tavolin/GoogleService-Info.plist" ] || fail 'GoogleService-Info.plist not copied'
has "$on/ios/Podfile.properties.json" '"ios.useFrameworks": "static"'
has "$on/android/app/build.gradle" 'sentry'
[ -e "$on/ios/OneSignalNotificationServiceExtension" ] || fail 'push extension missing'
linked "$on" yes
player_built_in "$on"

echo 'native config: Android and iOS prebuild pass, services off and on'
