// Writes the rule-built configuration tables (ActorConfig, SkillConfig, SpineAnimConfig_1 to _11) and the
// prefab path map under data/resources/configs/. The other tables there are edited by hand.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateDataFiles } from './data/generate';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

for (const file of generateDataFiles()) {
  const target = resolve(root, file.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.text, 'utf8');
  console.log(`wrote ${file.path}`);
}
