import type { Box } from '../box_store/box';
import { CustomerDataError } from '../box_store/box_errors';
import type { StoredBox } from './stored_schema';

/** A box without a mark (written before the marks) or with one that does not read is version 1. */
function markedVersion(mark: string | undefined): number {
  const version = mark === undefined ? 1 : Number(mark);
  return Number.isInteger(version) && version >= 1 ? version : 1;
}

/**
 * Runs the steps from the box's marked version to this build's, then marks it. A box marked by a newer
 * build: a cache is emptied, as this build may misread it; the customer's data is read as it is (its
 * readers skip what they do not know) and keeps its mark. A step that fails empties a cache; on the
 * customer's data it stops start-up, and the box is not emptied.
 */
export async function migrateBox(
  schema: StoredBox,
  box: Box<unknown>,
  marks: Box<string>,
  log: (message: string) => void,
): Promise<void> {
  const stored = markedVersion(marks.get(schema.name));
  if (stored === schema.version) return;
  if (stored > schema.version && schema.kind === 'customer') return;
  try {
    if (stored > schema.version) await box.clear();
    else for (let v = stored; v < schema.version; v++) await schema.migrations?.[v]?.(box);
  } catch (error) {
    if (schema.kind === 'customer') throw new CustomerDataError(schema.holds, error);
    log(`box ${schema.name}: ${describe(error)} on the way to version ${schema.version}; emptied`);
    await box.clear();
  }
  // Not waited for: a lost mark only runs the steps again, and they accept their own result.
  marks
    .put(schema.name, String(schema.version))
    .catch((error: unknown) => log(`box ${schema.name}: its version mark was not kept: ${describe(error)}`));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
