import { rebuildKey } from '../../core/container/container';

/**
 * Read by the account snapshot (account_providers.ts): the shell invalidates it to load the snapshot
 * afresh, without the snapshot's code.
 */
export const userRebuildKey = rebuildKey('userRebuildKey');
