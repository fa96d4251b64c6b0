/** An address of a file that names no route of the page table. */
export interface AddressProblem {
  line: number
  address: string
  problem: string
}
/** The addresses of a file that name no route of `routes` (the page table's, without a leading "/"). */
export function addressProblems(path: string, text: string, routes: string[]): AddressProblem[]
/** Every address in the folders given (relative to `root`) that names no route of its src/pages.ts. */
export function findRouteProblems(
  dirs: string[],
  root?: string,
): { problems: string[]; fileCount: number; addressCount: number }
