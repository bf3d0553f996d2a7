import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every Kerbo feature splits its files the same way (docs/architecture.md, "A Kerbo feature's
// folder"), so a reader finds a page, its holder or its data shapes in the same place in each.
const kerbo = path.resolve(__dirname, '../../src/kerbo');
const roles = ['bloc', 'data', 'models', 'view'];

const folders = (dir: string) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

test.each(folders(kerbo))('src/kerbo/%s keeps to the role folders, one level deep', (feature) => {
  const found = folders(path.join(kerbo, feature)).flatMap((role) => [
    role,
    ...folders(path.join(kerbo, feature, role)).map((inner) => `${role}/${inner}`),
  ]);
  expect(found.filter((folder) => !roles.includes(folder))).toEqual([]);
});
