// Every platform layer with a recording fake runs on that fake in tests.
import fs from 'fs';
import path from 'path';

const platformRoot = path.join(__dirname, 'src', 'platform');
for (const dir of fs.readdirSync(platformRoot)) {
  const mockFolder = path.join(platformRoot, dir);
  if (fs.existsSync(path.join(mockFolder, 'fake.ts')) && fs.existsSync(path.join(mockFolder, 'impl.native.ts'))) {
    const mockFake = path.join(mockFolder, 'fake');
    jest.mock(path.join(mockFolder, 'impl'), () => jest.requireActual(mockFake));
  }
}
