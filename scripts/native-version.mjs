// Writes the iOS version from src/environments/app-version.json into the Xcode project; runs before
// every `npx cap sync`. Android's build reads the file itself.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const { ios } = JSON.parse(readFileSync(`${root}src/environments/app-version.json`, 'utf8'));
if (!/^\d+\.\d+\.\d+$/.test(ios)) throw new Error(`app-version.json: the iOS version "${ios}" is not three numbers`);

const project = `${root}ios/App/App.xcodeproj/project.pbxproj`;
const before = readFileSync(project, 'utf8');
// The version the user sees and the build number are the same three numbers.
const after = before
  .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${ios};`)
  .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${ios};`);
if (after !== before) {
  writeFileSync(project, after);
  console.log(`iOS project version set to ${ios}`);
}
