// Inline SVG icons; only the icons a page imports end up in its bundle.
import { createElement, type IconNode } from "lucide";

export {
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CirclePlay,
  Lock,
  RefreshCw,
  SquareCheck,
  Star,
} from "lucide";

/** An icon as a decorative inline SVG element with the given class. */
export function icon(node: IconNode, className: string, label?: string): SVGElement {
  const svg = createElement(node, { class: `icon ${className}` });
  if (label) {
    svg.setAttribute("role", "img");
    svg.setAttribute("aria-label", label);
  } else {
    svg.setAttribute("aria-hidden", "true");
  }
  return svg;
}
