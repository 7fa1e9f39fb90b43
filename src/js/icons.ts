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
  Trophy,
  Volume2,
} from "lucide";

const built = new WeakMap<IconNode, Map<string, SVGElement>>();

/**
 * An icon as an inline SVG element with the given class: decorative, or an image named by
 * `label`. Each icon is built once per class and label and cloned after, so a long list pays
 * for one.
 */
export function icon(node: IconNode, className: string, label?: string): SVGElement {
  let byClass = built.get(node);
  if (!byClass) {
    byClass = new Map();
    built.set(node, byClass);
  }
  const key = `${className}\n${label ?? ""}`;
  let template = byClass.get(key);
  if (!template) {
    template = createElement(node, { class: `icon ${className}` });
    if (label) {
      template.setAttribute("role", "img");
      template.setAttribute("aria-label", label);
    } else {
      template.setAttribute("aria-hidden", "true");
    }
    byClass.set(key, template);
  }
  return template.cloneNode(true) as SVGElement;
}
