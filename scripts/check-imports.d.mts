/** The specifiers a file imports at run time, and every specifier it names at all. */
export function importsOf(path: string, text: string): { runtime: string[]; all: string[] }
/** What the import rules find in the folders given (relative to `root`); no problems when all is well. */
export function findProblems(dirs: string[], root?: string): { problems: string[]; fileCount: number }
