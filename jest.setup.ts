// Every platform layer with a recording fake runs on that fake in tests.
import fs from 'fs';
import path from 'path';

// The Arabic texts are a module of their own that the app fetches when first needed; screens
// under test find them at once.
import './src/gen_l10n/arabic';

const platformRoot = path.join(__dirname, 'src', 'platform');
for (const dir of fs.readdirSync(platformRoot)) {
  const mockFolder = path.join(platformRoot, dir);
  if (fs.existsSync(path.join(mockFolder, 'fake.ts')) && fs.existsSync(path.join(mockFolder, 'impl.native.ts'))) {
    const mockFake = path.join(mockFolder, 'fake');
    jest.mock(path.join(mockFolder, 'impl'), () => jest.requireActual(mockFake));
  }
}
