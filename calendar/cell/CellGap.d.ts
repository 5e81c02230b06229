/**
 * A blank between two texts of a day cell: CellGap.web.tsx in browsers, where the page's text
 * would run the cell's texts together; nothing on phones (CellGap.native.tsx).
 */
import type { ReactNode } from 'react';

export default function CellGap(): ReactNode;
