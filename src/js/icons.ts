// Inline SVG icons; only the icons a page imports end up in its bundle.
import { createElement, type IconNode } from "lucide";

export {
  ArrowRight,
  BadgeCheck,
  Book,
  BookOpen,
  Calendar,
  ChartColumn,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleCheck,
  CircleDot,
  CircleMinus,
  CirclePlay,
  CircleX,
  Clock,
  Download,
  FileText,
  Film,
  Gamepad2,
  GraduationCap,
  Headphones,
  House,
  List,
  ListChecks,
  Lock,
  MessagesSquare,
  Mic,
  Pause,
  Play,
  RefreshCw,
  RotateCcw,
  Settings,
  SquareCheck,
  SquarePen,
  Star,
  TriangleAlert,
  Trophy,
  User,
  Video,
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
