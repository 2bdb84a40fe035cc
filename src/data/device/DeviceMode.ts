/*
 * Turns an iOS machine identifier into a model name by exact look-up in a fixed table; on other
 * platforms the text passes through untouched.
 */
import { Platform } from '../../platform/platform';

const IOS_NAMES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['iPhone4,1'], 'iPhone 4S'],
  [['iPhone5,1', 'iPhone5,2'], 'iPhone 5'],
  [['iPhone5,3', 'iPhone5,4'], 'iPhone 5c'],
  [['iPhone6,1', 'iPhone6,2'], 'iPhone 5s'],
  [['iPhone7,1'], 'iPhone 6 Plus'],
  [['iPhone7,2'], 'iPhone 6'],
  [['iPhone8,1'], 'iPhone 6s'],
  [['iPhone8,2'], 'iPhone 6s Plus'],
  [['iPhone8,4'], 'iPhone SE'],
  [['iPhone9,1', 'iPhone9,3'], 'iPhone 7'],
  [['iPhone9,2', 'iPhone9,4'], 'iPhone 7 Plus'],
  [['iPhone10,1', 'iPhone10,4'], 'iPhone 8'],
  [['iPhone10,2', 'iPhone10,5'], 'iPhone 8 Plus'],
  [['iPhone10,3', 'iPhone10,6'], 'iPhone X'],
  [['iPhone11,8'], 'iPhone XR'],
  [['iPhone11,2'], 'iPhone XS'],
  [['iPhone11,4', 'iPhone11,6'], 'iPhone XS Max'],
];

/** Marketing names of iOS machine identifiers. */
export class DeviceMode {
  static transform(machine: string): string {
    if (!Platform.isIOS) return machine;
    // Either identifier of a row yields its name: 'iPhone10,6' gives 'iPhone X'. One that no row
    // lists, such as 'iPhone12,1', comes back unchanged.
    return IOS_NAMES.find(([ids]) => ids.includes(machine))?.[1] ?? machine;
  }
}
