import { linkOpener } from '../platform/links';
import { Generator } from './Generator';

describe('Generator.launchUrl', () => {
  afterEach(() => {
    Generator.opener = linkOpener;
  });

  it('hands the link to the opener and ignores a refusal', async () => {
    const open = jest.fn().mockResolvedValue(false);
    Generator.opener = { open };
    await expect(Generator.launchUrl('https://docs.example/video')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://docs.example/video');
  });

  it.each([
    [undefined, 'Could not launch undefined'],
    [null, 'Could not launch null'],
    ['', 'Could not launch '],
  ])('fails for a missing link (%p) without asking the opener', async (url, message) => {
    const open = jest.fn();
    Generator.opener = { open };
    await expect(Generator.launchUrl(url)).rejects.toThrow(message);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets an error of the opener through', async () => {
    Generator.opener = { open: () => Promise.reject(new Error('no handler')) };
    await expect(Generator.launchUrl('tel:123')).rejects.toThrow('no handler');
  });
});
