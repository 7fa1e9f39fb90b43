// Inline SVG icons; only the icons a page imports end up in its bundle.
import { createElement, type IconNode } from "lucide";

export {
  BookOpen,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleCheck,
  CircleDot,
  CirclePlay,
  CircleX,
  GraduationCap,
  House,
  ListChecks,
  Lock,
  Pause,
  Play,
  RefreshCw,
  Settings,
  SquareCheck,
  Star,
  Volume2,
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
