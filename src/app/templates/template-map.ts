import type { TemplateGlobMap } from '../../kit/templates';

// Every template file of the app, keyed by its file path; the kit names each by its path from the first views/,
// templates/ or dialogs/ folder ("views/web/discover"). The components' own templates in ui/ are imported by their
// component and are not part of it (only the dialogs' views/ there).
export const templateFiles: TemplateGlobMap = import.meta.glob([
  '/src/{app,core,features}/**/{views,templates,dialogs}/**/*.ts',
  '/src/ui/**/views/**/*.ts',
  '!**/*.test.ts',
  '!**/*.d.ts',
]);
