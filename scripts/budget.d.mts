/**
 * Types the size budget and its asynchronous checker for TypeScript importers.
 */
export declare const BUDGET: { firstVisitJs: number; firstVisitCss: number }
export declare function checkBudget(outDir: string): Promise<string[]>
