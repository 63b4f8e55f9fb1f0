import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chooseBackend, describeOwnProject } from './backend.mjs';

// `npm start` starts the Auth emulator only when the app's settings name no Firebase project,
// and it must read them as Expo does: the shell first, then the .env files of development.
const PROJECT = 'EXPO_PUBLIC_FIREBASE_PROJECT_ID';
const CASES: {
  name: string;
  files: Record<string, string>;
  shell?: Record<string, string>;
  projectId: string | null;
  from?: string;
}[] = [
  { name: 'nothing set', files: {}, projectId: null },
  {
    name: 'a project in .env',
    files: { '.env': `${PROJECT}=my-shop\n` },
    projectId: 'my-shop',
    from: '.env',
  },
  {
    name: '.env.local over .env',
    files: { '.env': `${PROJECT}=from-env\n`, '.env.local': `${PROJECT}=from-local\n` },
    projectId: 'from-local',
  },
  {
    name: '.env.development over .env',
    files: { '.env': `${PROJECT}=from-env\n`, '.env.development': `${PROJECT}=from-dev\n` },
    projectId: 'from-dev',
  },
  {
    name: 'the shell over every file',
    files: { '.env': `${PROJECT}=from-env\n` },
    shell: { [PROJECT]: 'from-shell' },
    projectId: 'from-shell',
  },
  { name: 'a blank project is none', files: { '.env': `${PROJECT}=  \n` }, projectId: null },
  {
    name: 'a production-only file is not the dev server’s',
    files: { '.env.production': `${PROJECT}=prod-only\n` },
    projectId: null,
  },
];

for (const { name, files, shell = {}, projectId, from } of CASES) {
  test(`npm start's backend: ${name}`, () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sorbane-env-'));
    try {
      for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
      const backend = chooseBackend(dir, { PATH: process.env.PATH, ...shell });
      expect(backend.projectId).toBe(projectId);
      if (projectId !== null) {
        const line = describeOwnProject(backend, dir);
        expect(line).toContain(`Firebase project ${projectId}`);
        expect(line).toContain('not started');
        if (from) expect(line).toContain(`from ${from}`);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
