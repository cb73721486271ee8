// What the phone build declares about the app's own data: nothing of the session or the local database
// leaves the phone through the system's backups.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = readFileSync(new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

describe('the Android manifest', () => {
  it('keeps the app out of the system backups', () => {
    expect(application).toMatch(/android:allowBackup="false"/);
  });
});
