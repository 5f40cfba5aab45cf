/*
 * Checks which image addresses are accepted: on the phone those remembered from the picker, in the
 * browser those of a fitting form, and in both cases only with an image type. Both modules are
 * told to forget after each test, so no address carries over.
 */
import { forgetPickedImages, isPickedImage, rememberPickedImage } from '../pickedImages';
import * as web from '../pickedImages.web';

afterEach(() => {
  forgetPickedImages();
  web.forgetPickedImages();
});

describe('picked image addresses', () => {
  it('accepts on the phone only an address the picker gave, with an image type', () => {
    expect(isPickedImage('file:///cache/a.jpg', 'image/jpeg')).toBe(false);
    rememberPickedImage('file:///cache/a.jpg');
    expect(isPickedImage('file:///cache/a.jpg', 'image/jpeg')).toBe(true);
    expect(isPickedImage('file:///cache/a.jpg', 'text/html')).toBe(false);
    expect(isPickedImage('file:///data/data/app/secret.db', 'image/jpeg')).toBe(false);
    expect(isPickedImage('data:image/png;base64,AAAA', 'image/png')).toBe(false);
  });

  // In the third row the declared type is an image but the address says text/html, so the type
  // inside a data address counts too.
  it.each([
    ['data:image/png;base64,iVBOR', 'image/png', true],
    ['blob:http://127.0.0.1/1234', 'image/jpeg', true],
    ['data:text/html;base64,PGgxPg==', 'image/png', false],
    ['https://evil.example/a.jpg', 'image/jpeg', false],
    ['file:///etc/passwd', 'image/jpeg', false],
    ['blob:http://127.0.0.1/1234', 'application/pdf', false],
  ])('in the browser, %s (%s) is %s', (uri, type, ok) => {
    expect(web.isPickedImage(uri, type)).toBe(ok);
  });
});
