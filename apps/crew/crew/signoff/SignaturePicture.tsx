// A signature path drawn in the signature box, stretched over the view that holds it.
import { SIGNATURE_BOX, type SignaturePath } from 'domain-rules';
import Svg, { Line, Path } from 'react-native-svg';
import { useTheme } from '../../frame/theme';

/**
 * Draws a signature path as an SVG, over an optional base line. Touches pass through it, and an
 * empty path draws no stroke.
 */
export type SignaturePictureProps = { path: SignaturePath; baseLine?: boolean };

/**
 * Path and base line use the box's own units; the viewBox scales both, stroke width included, to
 * the size of the view.
 */
const VIEW_BOX = `0 0 ${SIGNATURE_BOX.width} ${SIGNATURE_BOX.height}`;

export function SignaturePicture({ path, baseLine = false }: SignaturePictureProps) {
  const { colors } = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox={VIEW_BOX} pointerEvents="none" accessible={false}>
      {baseLine ? <Line x1={30} y1={160} x2={570} y2={160} stroke={colors.border} strokeWidth={2} /> : null}
      {path ? (
        <Path
          d={path}
          stroke={colors.text}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
