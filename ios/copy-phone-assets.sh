#!/bin/sh
# Xcode build phase: copies the files named in scripts/phone-assets.json
# (fonts, the shipped database, the intro clip) into the app bundle.
set -e
ROOT="${SRCROOT}/.."
DEST="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
. "${SRCROOT}/.xcode.env"
[ -f "${SRCROOT}/.xcode.env.local" ] && . "${SRCROOT}/.xcode.env.local"
"${NODE_BINARY:-node}" -e '
const fs = require("fs");
const path = require("path");
const [root, dest] = process.argv.slice(1);
const manifest = JSON.parse(fs.readFileSync(path.join(root, "scripts/phone-assets.json"), "utf8"));
for (const { from, to } of manifest.ios) {
  const source = path.join(root, from);
  if (!fs.existsSync(source)) {
    console.error(`error: missing ${from}: run the asset scripts first (see README)`);
    process.exit(1);
  }
  fs.mkdirSync(path.dirname(path.join(dest, to)), { recursive: true });
  fs.copyFileSync(source, path.join(dest, to));
}
' "$ROOT" "$DEST"
