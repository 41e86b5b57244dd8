import { GalleryImagePickerService, type GalleryAsset } from './image-picker-service';

function service(assets: GalleryAsset[], sizeOf?: (uri: string) => Promise<number | null>) {
  const asked: unknown[] = [];
  const picker = new GalleryImagePickerService(async (options) => {
    asked.push(options);
    return assets;
  }, sizeOf);
  return { picker, asked };
}

describe('GalleryImagePickerService', () => {
  it('picks several up to the count, the first ones when the chooser gave more', async () => {
    const { picker, asked } = service([
      { uri: 'blob:1', fileName: 'a.jpg', fileSize: 1 },
      { uri: 'blob:2', fileName: 'b.jpg', fileSize: 2 },
      { uri: 'blob:3', fileName: 'c.jpg', fileSize: 3 },
    ]);
    expect((await picker.pickImages(2)).map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(asked).toEqual([{ allowsMultipleSelection: true, selectionLimit: 2 }]);
  });

  it('one at a time for a count of one; a missing name or size comes from the URI and the file', async () => {
    const { picker, asked } = service(
      [{ uri: 'file:///cache/ImagePicker/3F2A.jpeg', fileName: null }],
      async () => 4096,
    );
    const [file] = await picker.pickImages(1);
    expect([file.name, file.size]).toEqual(['3F2A.jpeg', 4096]);
    expect(asked).toEqual([{ allowsMultipleSelection: false, selectionLimit: 1 }]);
  });

  it('a cancelled pick is an empty list', async () => {
    expect(await service([]).picker.pickImages(3)).toEqual([]);
  });
});
