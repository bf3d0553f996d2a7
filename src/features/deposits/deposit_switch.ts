import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';

/**
 * Remote switch `should_show_clabe2`, read at each tap: the newer cash and bank-deposit pages.
 * A configuration without the key counts as off (the older pages) and is reported, so the
 * options never go dead.
 */
export function showNewDepositPages(): boolean {
  try {
    return FlagValidator.ShouldShowClabe2();
  } catch (error) {
    void recordNonFatal(error, 'should_show_clabe2 missing: the older deposit pages open');
    return false;
  }
}
