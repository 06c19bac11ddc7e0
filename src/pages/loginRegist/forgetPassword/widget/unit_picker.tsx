import { showCustomUnitName } from '../../widget/custom_unit_name';

/** A unit of the platform as the unit picker hands it back. */
export interface PickedUnit {
  unitName: string | null;
  unitId: string | null;
}

/** The unit search sheet, titled `title`; resolves with the chosen unit's name and id, or null. */
export async function showUnitPicker(title: string): Promise<PickedUnit | null> {
  const unit = await showCustomUnitName(title);
  return unit ? { unitName: unit.unitName, unitId: unit.unitId } : null;
}
