const CONTENT_CAP = 500;
const TALL_CONTENT = 792;
const WIDTH_RATIO = 1.8;

/**
 * Maximum width of the exam column: none of its own on a content area under 792 px high that is
 * wider than its height divided by 1.8, 500 px otherwise.
 */
export function examContentMaxWidth(height: number, width: number): number | null {
  return height < TALL_CONTENT && width > height / WIDTH_RATIO ? null : CONTENT_CAP;
}
