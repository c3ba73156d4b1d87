/**
 * Writes the tutorials' Lottie animations to assets/ from their scenes
 * (src/animations/tutorial_scenes.ts). Run it after changing a scene:
 *   npx tsx scripts/generate_tutorial_animations.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { toLottie } from '../src/animations/tutorial_scene';
import { TUTORIAL_SCENES } from '../src/animations/tutorial_scenes';

const ASSETS = path.join(__dirname, '..', 'assets');

for (const [file, scene] of Object.entries(TUTORIAL_SCENES)) {
  const animation = toLottie(scene, file.replace(/\.json$/, ''));
  fs.writeFileSync(path.join(ASSETS, file), `${JSON.stringify(animation)}\n`);
  console.log(`wrote assets/${file}`);
}
