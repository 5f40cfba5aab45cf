import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgAst, parse, type JsxAST } from 'react-native-svg';

import { PlainRemoteImage } from './PlainRemoteImage';
import { isSvgAddress, type RemoteImageProps } from './remoteImageProps';

export type { RemoteImageProps };

// Without a viewBox, a drawing given a new width and height would be cropped
// instead of scaled; its own width and height make one.
function viewBoxOf(ast: JsxAST): string | undefined {
  const props = ast.props as Record<string, unknown>;
  if (typeof props.viewBox === 'string' && props.viewBox.trim()) return undefined;
  const width = parseFloat(String(props.width ?? ''));
  const height = parseFloat(String(props.height ?? ''));
  return width > 0 && height > 0 ? `0 0 ${width} ${height}` : undefined;
}

// React Native's image view cannot draw SVG, so SVG files are fetched and
// drawn with react-native-svg. The text is parsed here, before drawing, so a
// body that is not SVG (an error page) counts as a failure like a 404.
function RemoteSvg({ uri, size, onError }: RemoteImageProps) {
  // Kept with its address, so that a new address never shows the old drawing.
  const [loaded, setLoaded] = useState<{ uri: string; ast: JsxAST } | null>(null);
  const ast = loaded?.uri === uri ? loaded.ast : null;

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const response = await fetch(uri);
        if (!response.ok) throw new Error(`status ${response.status}`);
        const parsed = parse(await response.text());
        if (!parsed || parsed.tag !== 'svg') throw new Error('not an SVG document');
        if (alive) setLoaded({ uri, ast: parsed });
      } catch {
        if (alive) onError();
      }
    })();
    return () => {
      alive = false;
    };
    // A new address is a new image; a new callback from the same caller is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (!ast) return <View testID="remote-svg-pending" style={{ width: size, height: size }} />;
  const viewBox = viewBoxOf(ast);
  return <SvgAst ast={ast} override={{ testID: 'remote-svg', width: size, height: size, ...(viewBox ? { viewBox } : null) }} />;
}

/** A remote image scaled to fit a square; SVG files through react-native-svg. */
export function RemoteImage({ uri, size, onError }: RemoteImageProps) {
  if (isSvgAddress(uri)) return <RemoteSvg uri={uri} size={size} onError={onError} />;
  return <PlainRemoteImage uri={uri} size={size} onError={onError} />;
}
