import { OversizedImageError, UnreadableImageError } from '../../platform/imagePicker';
import type { ImageFile, ImagePicker, PickOptions } from '../../platform/imagePicker';
import type { ScreenContext } from '../../state/ScreenContext';
import { AppState } from './AppState';
import { cropPresets } from './cropPresets';
import { cropperSettings } from './cropperSettings';
import type { CropRequest, ImageCropperUi } from './CropperSession';
import {
  ImageCropperController,
  OVERSIZED_IMAGE_MESSAGE,
  UNREADABLE_IMAGE_MESSAGE,
} from './ImageCropperController';

const PICKED: ImageFile = { uri: 'file:///cache/picked.jpg', width: 300, height: 200 };
const CROPPED: ImageFile = { uri: 'file:///cache/cropped.jpg', width: 200, height: 200 };

type Answer<T> = T | Error;
const answer = async <T>(next: Answer<T>): Promise<T> => {
  if (next instanceof Error) throw next;
  return next;
};

/** A picker and a cropper that give the scripted answers in turn, noting what they were asked. */
function scriptedPorts() {
  const picks: Answer<ImageFile | null>[] = [];
  const crops: Answer<ImageFile | null>[] = [];
  const requests: CropRequest[] = [];
  const pickOptions: (PickOptions | undefined)[] = [];
  const picker: ImagePicker = {
    pickImage: (options) => {
      pickOptions.push(options);
      return answer(picks.shift() ?? null);
    },
  };
  const cropper: ImageCropperUi = {
    open: (request) => {
      requests.push(request);
      return answer(crops.shift() ?? null);
    },
  };
  return { picks, crops, requests, pickOptions, picker, cropper };
}

function setUp(platform = 'ios') {
  const ports = scriptedPorts();
  const controller = new ImageCropperController(ports.picker, ports.cropper, platform);
  const messages: string[] = [];
  const context: ScreenContext = {
    navigator: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
    showSnackBar: (message) => messages.push(message),
    hideSnackBar: jest.fn(),
    showDialog: jest.fn(),
  };
  controller.attachView(context);
  let updates = 0;
  controller.subscribe(() => (updates += 1));
  return { ...ports, controller, messages, updates: () => updates };
}

/** Brings a new controller to `state` through its own operations. */
async function at(state: AppState, platform?: string) {
  const setup = setUp(platform);
  if (state !== AppState.free) {
    setup.picks.push(PICKED);
    await setup.controller.pickImage();
  }
  if (state === AppState.cropped) {
    setup.crops.push(CROPPED);
    await setup.controller.cropImage();
  }
  return { ...setup, updatesBefore: setup.updates() };
}

const cases: {
  name: string;
  from: AppState;
  act: 'pick' | 'crop' | 'clear';
  answer?: Answer<ImageFile | null>;
  to: AppState;
  file: ImageFile | null;
  redraws: number;
  messages?: string[];
  rejects?: string;
}[] = [
  {
    name: 'a picked file',
    from: AppState.free,
    act: 'pick',
    answer: PICKED,
    to: AppState.picked,
    file: PICKED,
    redraws: 1,
  },
  {
    name: 'a cancelled pick redraws unchanged',
    from: AppState.free,
    act: 'pick',
    answer: null,
    to: AppState.free,
    file: null,
    redraws: 1,
  },
  {
    name: 'a file that is no image',
    from: AppState.free,
    act: 'pick',
    answer: new UnreadableImageError('notes.txt is no image'),
    to: AppState.free,
    file: null,
    redraws: 0,
    messages: [UNREADABLE_IMAGE_MESSAGE],
  },
  {
    name: 'a picture too large to open',
    from: AppState.free,
    act: 'pick',
    answer: new OversizedImageError('huge.png has 30000 × 30000 pixels'),
    to: AppState.free,
    file: null,
    redraws: 0,
    messages: [OVERSIZED_IMAGE_MESSAGE],
  },
  {
    name: "the picker's own failure",
    from: AppState.free,
    act: 'pick',
    answer: new Error('photo library permission refused'),
    to: AppState.free,
    file: null,
    redraws: 0,
    rejects: 'photo library permission refused',
  },
  {
    name: 'a crop with no image',
    from: AppState.free,
    act: 'crop',
    to: AppState.free,
    file: null,
    redraws: 0,
  },
  {
    name: 'a finished crop',
    from: AppState.picked,
    act: 'crop',
    answer: CROPPED,
    to: AppState.cropped,
    file: CROPPED,
    redraws: 1,
  },
  {
    name: 'a cancelled crop',
    from: AppState.picked,
    act: 'crop',
    answer: null,
    to: AppState.picked,
    file: PICKED,
    redraws: 0,
  },
  {
    name: 'a crop that cannot be written',
    from: AppState.picked,
    act: 'crop',
    answer: new Error('disk full'),
    to: AppState.picked,
    file: PICKED,
    redraws: 0,
    rejects: 'disk full',
  },
  {
    name: 'clear',
    from: AppState.cropped,
    act: 'clear',
    to: AppState.free,
    file: null,
    redraws: 1,
  },
];

describe('ImageCropperController', () => {
  it('starts free, with no image, under its tag', () => {
    const { controller } = setUp();
    expect(controller.state).toBe(AppState.free);
    expect(`${controller.state}`).toBe('AppState.free');
    expect(controller.imageFile).toBeNull();
    expect(controller.getTag()).toBe('image_cropper_controller');
  });

  it.each(cases)('$from, $name: $to', async (step) => {
    const setup = await at(step.from);
    const { controller, picks, crops, messages } = setup;
    if (step.answer !== undefined) (step.act === 'pick' ? picks : crops).push(step.answer);
    const run =
      step.act === 'pick'
        ? controller.pickImage()
        : step.act === 'crop'
          ? controller.cropImage()
          : Promise.resolve(controller.clearImage());
    if (step.rejects === undefined) await run;
    else await expect(run).rejects.toThrow(step.rejects);
    expect(controller.state).toBe(step.to);
    expect(controller.imageFile).toEqual(step.file);
    expect(setup.updates() - setup.updatesBefore).toBe(step.redraws);
    expect(messages).toEqual(step.messages ?? []);
  });

  it('asks the gallery for a picture of 4,096 px on its long side at most, the size it crops at', async () => {
    const { controller, pickOptions } = setUp();
    await controller.pickImage();
    expect(pickOptions).toEqual([expect.objectContaining({ maxSide: 4096 })]);
  });

  /** A picker whose picks each wait until the test settles them, as a long read does. */
  function slowPicker() {
    const pending: {
      options: PickOptions;
      settle: (file: ImageFile | null) => void;
      fail: (error: unknown) => void;
    }[] = [];
    const picker: ImagePicker = {
      pickImage: (options = {}) =>
        new Promise((settle, fail) => {
          options.signal?.addEventListener('abort', () => fail(options.signal!.reason));
          pending.push({ options, settle, fail });
        }),
    };
    return { picker, pending };
  }

  it('lets the newest of two picks win, and stops the older one', async () => {
    const { picker, pending } = slowPicker();
    const controller = new ImageCropperController(picker, scriptedPorts().cropper, 'web');
    const messages: string[] = [];
    controller.attachView({
      navigator: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
      showSnackBar: (message) => messages.push(message),
      hideSnackBar: jest.fn(),
      showDialog: jest.fn(),
    });
    const first = controller.pickImage();
    pending[0].options.onProgress?.(0.5);
    expect(controller.readPercent).toBe(50);
    const second = controller.pickImage();
    expect(pending[0].options.signal?.aborted).toBe(true);
    expect(controller.readPercent).toBeNull();
    // The first file's result comes late, after the second's: it is not shown.
    pending[1].settle(CROPPED);
    await second;
    pending[0].settle(PICKED);
    await first;
    expect(controller.imageFile).toBe(CROPPED);
    expect(controller.state).toBe(AppState.picked);
    // A late word of the first's progress changes nothing either.
    pending[0].options.onProgress?.(0.9);
    expect(controller.readPercent).toBeNull();
    expect(messages).toEqual([]);
  });

  it('stops the read when the screen closes, and shows nothing of it', async () => {
    const { picker, pending } = slowPicker();
    const controller = new ImageCropperController(picker, scriptedPorts().cropper, 'web');
    const showSnackBar = jest.fn();
    controller.attachView({
      navigator: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
      showSnackBar,
      hideSnackBar: jest.fn(),
      showDialog: jest.fn(),
    });
    const picking = controller.pickImage();
    controller.dispose();
    expect(pending[0].options.signal?.aborted).toBe(true);
    await expect(picking).resolves.toBeUndefined();
    expect(controller.imageFile).toBeNull();
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('crops the image shown, after a cancel too, and never opens the cropper without one', async () => {
    const { controller, crops, requests } = await at(AppState.picked);
    crops.push(null, CROPPED);
    await controller.cropImage();
    await controller.cropImage();
    expect(requests.map((request) => request.source)).toEqual([PICKED, PICKED]);
    controller.clearImage();
    await controller.cropImage();
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['android', cropPresets.android, cropperSettings.android],
    ['ios', cropPresets.other, cropperSettings.other],
    ['web', cropPresets.other, cropperSettings.other],
  ])('asks for the %s presets and settings', async (platform, presets, settings) => {
    const { controller, requests } = await at(AppState.picked, platform);
    await controller.cropImage();
    expect(requests[0].presets).toBe(presets);
    expect(requests[0].settings).toBe(settings);
  });
});
