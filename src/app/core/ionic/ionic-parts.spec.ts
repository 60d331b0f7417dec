import * as index from '@ionic/core/components';
import * as parts from './ionic-parts';

// Each piece must be the very function the components index hands out: after an Ionic upgrade a file of
// the same name may hold something else, or the piece may have moved to another file.
const PIECES = [
  'initialize',
  'setAssetPath',
  'setPlatformOptions',
  'mdTransitionAnimation',
  'alertController',
  'actionSheetController',
  'popoverController',
  'loadingController',
  'modalController',
  'toastController',
  'createGesture',
  'menuController',
] as const;

describe('Ionic pieces taken from their own files', () => {
  it.each(PIECES)('%s is the components index piece', (name) => {
    expect(parts[name]).toBeDefined();
    expect(parts[name]).toBe(index[name]);
  });

  it('offers no piece beyond those checked', () => {
    expect(Object.keys(parts).sort()).toEqual([...PIECES].sort());
  });
});
