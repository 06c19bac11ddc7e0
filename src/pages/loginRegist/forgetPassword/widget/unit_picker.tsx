import { NotBuiltPage } from '../../../../common/not_built_page';
import { showDialog } from '../../../../common/dialog_stack';

/** A unit of the platform as the unit picker hands it back. */
export interface PickedUnit {
  unitName: string | null;
  unitId: string | null;
}

/**
 * The unit picker sheet, titled `title`. The platform's unit search sheet belongs to
 * registration; until it exists the sheet says so and hands nothing back.
 */
export function showUnitPicker(title: string): Promise<PickedUnit | null> {
  return showDialog<PickedUnit>(
    () => (
      <div style={{ background: '#fff', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
        <NotBuiltPage name="CustomUnitName" />
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, onSystemBack: 'close', label: title },
  );
}
