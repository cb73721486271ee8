#!/usr/bin/env bash
# Formats the whole code base with Prettier once, in a commit of its own, and from then on has `npm run lint`
# check the format. Run from the root of a checkout with a clean tree:  bash scripts/format-once.sh
# Nothing is committed unless the formatted tree still type-checks and lints; on a failure the formatted
# files are left in the tree to look at (git diff) and the script stops.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -z "$(git status --porcelain --untracked-files=no)" ] || { echo "format-once: commit or set aside your changes first"; exit 1; }
if grep -q 'format:check' <(node -p "require('./package.json').scripts.lint"); then
  echo "format-once: npm run lint checks the format already"; exit 1
fi

[ -x node_modules/.bin/prettier ] || { echo "format-once: Prettier is not installed here: run npm ci first"; exit 1; }

npm run --silent format >/dev/null
echo "format-once: $(git diff --shortstat)"
npm run --silent typecheck || { echo "format-once: the formatted tree does not type-check (see above)"; exit 3; }
npx eslint . || { echo "format-once: the formatted tree does not lint (see above); mend, then run again"; exit 3; }
git commit -qam "Format the code base with Prettier"
formatted=$(git rev-parse HEAD)

node -e '
const fs = require("fs");
const pkg = JSON.parse(fs.readFileSync("package.json", "utf8"));
pkg.scripts.lint = `${pkg.scripts.lint} && npm run format:check`;
fs.writeFileSync("package.json", JSON.stringify(pkg, null, 2) + "\n");'
# the one bulk format stays out of git blame (git config blame.ignoreRevsFile .git-blame-ignore-revs)
printf '# Prettier, formatting the whole code base once\n%s\n' "$formatted" >>.git-blame-ignore-revs
npm run --silent format:check
git add package.json .git-blame-ignore-revs
git commit -qm "Lint checks the format too"
echo "format-once: formatted in $(git rev-parse --short "$formatted"); npm run lint now runs: $(node -p "require('./package.json').scripts.lint")"
