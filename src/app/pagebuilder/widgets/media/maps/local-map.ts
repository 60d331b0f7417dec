/*
 * Draws an interactive map with plain DOM and SVG, using Web-Mercator arithmetic and no map
 * library. A surface holds a centre and a zoom level; markers and shapes register overlays that
 * compute their screen place from these two on each `draw`. Drags, the wheel and the zoom buttons
 * go through `moveTo`, which redraws and then tells the centre handlers, while `setCenter` and
 * `fitBounds` redraw without telling them. A press that does not move is a tap and feeds the
 * active drawing tool.
 */
import type { Bounds, LatLng, MapMarker, MapSurface, MarkerOptions, ShapeStyle } from './map-provider';

/**
 * Side of the square world at zoom 0 in pixels; each level doubles it, so zoom 1 is 512 and zoom 2
 * is 1024.
 */
const TILE = 256;
const MAX_ZOOM = 20;
const SVG = 'http://www.w3.org/2000/svg';

/** Web-Mercator world pixels of a position at a zoom level. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // At the poles the sine is 1 or -1 and the logarithm below would be infinite; the clamp stops
  // the projection at about 89.19 degrees.
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  // x grows to the east and y to the south. Position 0,0 at zoom 0 gives x 128 and y 128, the
  // middle of the 256 px world.
  return { x: ((p.lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

/**
 * The inverse of `project` at the same zoom: 128,128 at zoom 0 gives 0,0 again. Longitude is not
 * wrapped, so an x beyond the world's edge gives more than 180.
 */
export function unproject(pt: { x: number; y: number }, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const lng = (pt.x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * pt.y) / scale))) * 180) / Math.PI;
  return { lat, lng };
}

/** The largest zoom at which the bounds fit a box of the given size. */
export function zoomToFit(bounds: Bounds, width: number, height: number): number {
  // Goes from the closest zoom outwards, so the first level that fits is the largest.
  for (let z = MAX_ZOOM; z > 0; z--) {
    const nw = project({ lat: bounds.north, lng: bounds.west }, z);
    const se = project({ lat: bounds.south, lng: bounds.east }, z);
    // Uses 90% of the box, which leaves a margin. Bounds 90 degrees wide take 64 px times 2 to the
    // zoom: in a box 300 px wide the limit is 270, so zoom 3 (512) fails and zoom 2 (256) fits.
    // Bounds of a single point fit at 20 at once.
    if (se.x - nw.x <= width * 0.9 && se.y - nw.y <= height * 0.9) {
      return z;
    }
  }
  // Nothing from 20 down to 1 fitted, so the whole world is shown.
  return 0;
}

/**
 * Something placed on the map; `draw` must work from the current centre and zoom, as it is called
 * after each change of view.
 */
interface Overlay {
  draw(): void;
}

/**
 * The map of the demo and the tests: a plain projection drawn with our own
 * tiles, markers and an SVG layer for shapes. The map is dragged beneath the
 * centre pin; the wheel and the +/- buttons zoom.
 */
export class LocalMapSurface implements MapSurface {
  private center: LatLng;
  private zoom: number;
  private root: HTMLDivElement;
  private svg: SVGSVGElement;
  private markerLayer: HTMLDivElement;
  private info: HTMLDivElement;
  /**
   * Grows with each marker and shape, and is emptied only by `destroy`.
   */
  private overlays: Overlay[] = [];
  private centerHandlers: ((c: LatLng) => void)[] = [];
  private dragEndHandlers: ((c: LatLng) => void)[] = [];
  /**
   * The marker the info window hangs on; null until one is first opened.
   */
  private infoAt: MapMarker | null = null;
  /**
   * Null until `enableDrawing`, so taps on a plain map draw nothing.
   */
  private drawMode: 'marker' | 'circle' | 'polygon' | 'polyline' | 'rectangle' | null = null;
  /**
   * The first corner of a rectangle while it waits for the second.
   */
  private drawPoints: LatLng[] = [];
  /**
   * The polygon or polyline that further taps extend; null makes the next tap start a new one.
   */
  private drawShape: { points: LatLng[]; closed: boolean } | null = null;

  constructor(
    private element: HTMLElement,
    center: LatLng,
    zoom: number,
  ) {
    // Copied, so a caller changing its own object later does not shift the map unnoticed.
    this.center = { ...center };
    this.zoom = zoom;
    // Clears whatever the element held, including an earlier map.
    element.replaceChildren();
    this.root = document.createElement('div');
    this.root.className = 'local-map';
    this.root.dataset['testid'] = 'map-surface';
    this.root.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none;cursor:grab;background-color:#e8efe3;';
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;');
    this.markerLayer = document.createElement('div');
    this.markerLayer.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
    this.info = document.createElement('div');
    this.info.dataset['testid'] = 'map-info-window';
    this.info.style.cssText =
      'position:absolute;display:none;transform:translate(-50%,-100%);margin-top:-44px;background:#fff;color:#222;padding:6px 10px;border-radius:6px;box-shadow:0 2px 6px rgba(0,0,0,.3);font-size:13px;min-width:40px;min-height:16px;pointer-events:auto;';
    // Later children lie on top: shapes lowest, then markers, the info window and the zoom
    // buttons.
    this.root.append(this.svg, this.markerLayer, this.info, this.zoomButtons());
    // The root is placed absolutely and needs a positioned parent; otherwise it would fill some
    // outer box. A position already set is left alone.
    if (getComputedStyle(element).position === 'static') {
      element.style.position = 'relative';
    }
    element.append(this.root);
    this.listen();
    this.draw();
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  /**
   * Does not call the centre handlers, so a handler may call it without starting a loop.
   */
  setCenter(center: LatLng): void {
    this.center = { ...center };
    this.draw();
  }

  fitBounds(bounds: Bounds): void {
    const { width, height } = this.size();
    this.zoom = zoomToFit(bounds, width, height);
    const nw = project({ lat: bounds.north, lng: bounds.west }, this.zoom);
    const se = project({ lat: bounds.south, lng: bounds.east }, this.zoom);
    // The middle is taken in pixels, not degrees: Mercator stretches towards the poles, so the
    // mean latitude would sit off-centre on screen.
    this.center = unproject({ x: (nw.x + se.x) / 2, y: (nw.y + se.y) / 2 }, this.zoom);
    this.draw();
  }

  onCenterChanged(handler: (center: LatLng) => void): void {
    this.centerHandlers.push(handler);
  }

  onDragEnd(handler: (center: LatLng) => void): void {
    this.dragEndHandlers.push(handler);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const el = document.createElement('div');
    const kind = options.kind ?? 'numbered';
    el.dataset['testid'] = kind === 'pin' ? 'map-pin' : kind === 'flag' ? 'map-flag' : 'map-marker';
    if (options.title) {
      el.title = options.title;
    }
    el.textContent = kind === 'flag' ? '⚑' : (options.label ?? '');
    el.style.cssText =
      kind === 'pin'
        ? 'position:absolute;width:26px;height:26px;margin:-26px 0 0 -13px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#d93025;box-shadow:0 1px 4px rgba(0,0,0,.4);'
        : kind === 'flag'
          ? 'position:absolute;margin:-24px 0 0 -4px;font-size:22px;color:#1a73e8;pointer-events:auto;cursor:pointer;'
          : 'position:absolute;min-width:18px;height:18px;margin:-9px 0 0 -9px;border-radius:9px;background:#d93025;color:#fff;font:600 10px/18px sans-serif;border:1px solid #fff;text-align:center;box-shadow:0 1px 3px rgba(0,0,0,.4);pointer-events:auto;cursor:pointer;';
    // The layer ignores the pointer and a pin inherits that, so the map can be dragged through it.
    // Flags and numbered markers switch the pointer back on and can be clicked.
    this.markerLayer.append(el);
    let position = { ...options.position };
    const clicks: (() => void)[] = [];
    // Keeps the press from the root, where it would start a drag or count as a tap that draws.
    el.addEventListener('pointerdown', (e) => e.stopPropagation());
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      clicks.forEach((h) => h());
    });
    const marker: MapMarker = {
      setPosition: (p) => {
        position = { ...p };
        place();
        // The window hangs on this marker, so it has to move along with it.
        if (this.infoAt === marker) {
          this.placeInfo();
        }
      },
      getPosition: () => ({ ...position }),
      onClick: (h) => clicks.push(h),
    };
    // Used by `setPosition` above but defined here; that works because `setPosition` can only be
    // called once `addMarker` has returned.
    const place = () => {
      const pt = this.toScreen(position);
      el.style.left = `${pt.x}px`;
      el.style.top = `${pt.y}px`;
    };
    this.overlays.push({ draw: place });
    place();
    return marker;
  }

  addCircle(marker: MapMarker, radius: number, fillColor: string): void {
    // Passes a function, not a position, so each draw asks the marker where it is now.
    this.circleAt(() => marker.getPosition(), radius, { fillColor, fillOpacity: 0.35, strokeColor: fillColor, strokeWeight: 1 });
  }

  addPolygon(path: LatLng[], style: ShapeStyle): void {
    this.shape(() => path, true, style, 'map-polygon');
  }

  drawRoute(path: LatLng[]): void {
    this.shape(() => path, false, { strokeColor: '#1a73e8', strokeOpacity: 0.9, strokeWeight: 4 }, 'map-route');
  }

  /**
   * There is one window per map: a second call moves it and replaces its text.
   */
  openInfoWindow(content: string, marker: MapMarker): void {
    // text, never markup: the entries come from page data
    this.info.textContent = content;
    this.info.style.display = 'block';
    this.infoAt = marker;
    this.placeInfo();
  }

  enableDrawing(): void {
    const bar = document.createElement('div');
    bar.dataset['testid'] = 'map-drawing-tools';
    bar.style.cssText = 'position:absolute;top:8px;left:50%;transform:translateX(-50%);display:flex;gap:2px;background:#fff;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.3);padding:2px;';
    const modes = [
      ['marker', '⚑'],
      ['circle', '◯'],
      ['polygon', '⬠'],
      ['polyline', '〰'],
      ['rectangle', '▭'],
    ] as const;
    const buttons: HTMLButtonElement[] = [];
    for (const [mode, glyph] of modes) {
      const b = this.toolButton(glyph, mode);
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        // Lets go of an unfinished shape when a tool is chosen. A started line or polygon stays on
        // the map, but the next tap begins a new one; a lone rectangle corner is dropped.
        this.finishShape();
        this.drawMode = mode;
        buttons.forEach((x) => (x.style.background = x === b ? '#e8f0fe' : '#fff'));
      });
      buttons.push(b);
      bar.append(b);
    }
    this.root.append(bar);
    // The marker tool is on from the start, so the first button is highlighted to match.
    this.drawMode = 'marker';
    buttons[0].style.background = '#e8f0fe';
  }

  /**
   * Removes only the map's own root, and its listeners with it; the host element stays and can
   * take a new map.
   */
  destroy(): void {
    this.root.remove();
    this.overlays = [];
    this.centerHandlers = [];
    this.dragEndHandlers = [];
  }

  // ---------------------------------------------------------------------------

  private size(): { width: number; height: number } {
    // An element without layout reports 0; 300 then stands for either side, so the centre and fit
    // arithmetic still has a box to work with.
    return { width: this.element.clientWidth || 300, height: this.element.clientHeight || 300 };
  }

  /**
   * Distance from the centre in world pixels, plus half the box: in a 300 by 300 box the centre
   * itself lands at 150,150.
   */
  private toScreen(p: LatLng): { x: number; y: number } {
    const { width, height } = this.size();
    const c = project(this.center, this.zoom);
    const q = project(p, this.zoom);
    return { x: q.x - c.x + width / 2, y: q.y - c.y + height / 2 };
  }

  /**
   * The inverse of `toScreen`, for points measured from the map's top left corner.
   */
  private fromScreen(x: number, y: number): LatLng {
    const { width, height } = this.size();
    const c = project(this.center, this.zoom);
    return unproject({ x: c.x + x - width / 2, y: c.y + y - height / 2 }, this.zoom);
  }

  private draw(): void {
    const { width, height } = this.size();
    const c = project(this.center, this.zoom);
    // `ox` and `oy` are where the world's top left corner lies on screen, mostly far outside the
    // box.
    const ox = width / 2 - c.x;
    const oy = height / 2 - c.y;
    // tiles: blocks of land with streets every 64 px and main roads on tile edges
    this.root.style.backgroundImage =
      'linear-gradient(#fff 3px, transparent 3px), linear-gradient(90deg, #fff 3px, transparent 3px), linear-gradient(#f6f6f2 1px, transparent 1px), linear-gradient(90deg, #f6f6f2 1px, transparent 1px)';
    this.root.style.backgroundSize = `${TILE}px ${TILE}px, ${TILE}px ${TILE}px, 64px 64px, 64px 64px`;
    // The pattern repeats every 256 px, so only the remainder matters: an offset of -1000 gives
    // -232. The 64 px streets divide 256 evenly, so the same shift serves all four layers.
    this.root.style.backgroundPosition = [0, 0, 0, 0].map(() => `${ox % TILE}px ${oy % TILE}px`).join(', ');
    this.overlays.forEach((o) => o.draw());
    if (this.infoAt) {
      this.placeInfo();
    }
  }

  private placeInfo(): void {
    if (!this.infoAt) {
      return;
    }
    const pt = this.toScreen(this.infoAt.getPosition());
    this.info.style.left = `${pt.x}px`;
    this.info.style.top = `${pt.y}px`;
  }

  /**
   * The way for user moves. The redraw comes first, so handlers already find markers and shapes in
   * their new places.
   */
  private moveTo(center: LatLng): void {
    this.center = center;
    this.draw();
    this.centerHandlers.forEach((h) => h(this.getCenter()));
  }

  /**
   * Tells drags from taps by two variables shared by the handlers: `start`, null when no press is
   * active, and `moved`.
   */
  private listen(): void {
    let start: { x: number; y: number; px: { x: number; y: number } } | null = null;
    let moved = false;
    this.root.addEventListener('pointerdown', (e) => {
      // Keeps the centre's pixels at the time of the press as the fixed base for the whole drag.
      start = { x: e.clientX, y: e.clientY, px: project(this.center, this.zoom) };
      moved = false;
      // Capture keeps the moves coming when the pointer leaves the map; the optional call passes
      // over a DOM that lacks the method.
      this.root.setPointerCapture?.(e.pointerId);
      this.root.style.cursor = 'grabbing';
    });
    this.root.addEventListener('pointermove', (e) => {
      if (!start) {
        return;
      }
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      // Less than 3 px in total still counts as a tap: 1 across and 1 down is ignored, 2 and 1
      // starts a drag. Once started, a drag may return to its origin and remains a drag.
      if (!moved && Math.abs(dx) + Math.abs(dy) < 3) {
        return;
      }
      moved = true;
      // Measured from the press and not from the last event, so rounding cannot add up. Subtracted
      // because the map follows the finger: 40 px to the right moves the centre 40 px west.
      this.moveTo(unproject({ x: start.px.x - dx, y: start.px.y - dy }, this.zoom));
    });
    const end = (e: PointerEvent) => {
      if (!start) {
        return;
      }
      start = null;
      this.root.style.cursor = 'grab';
      if (moved) {
        this.dragEndHandlers.forEach((h) => h(this.getCenter()));
      } else if (e.type === 'pointerup') {
        const rect = this.root.getBoundingClientRect();
        this.drawAt(this.fromScreen(e.clientX - rect.left, e.clientY - rect.top));
      }
    };
    this.root.addEventListener('pointerup', end);
    this.root.addEventListener('pointercancel', end);
    this.root.addEventListener(
      'wheel',
      (e) => {
        // Stops the page from scrolling; browsers heed this only because the listener is
        // registered as not passive.
        e.preventDefault();
        const rect = this.root.getBoundingClientRect();
        this.zoomAbout(e.deltaY < 0 ? 1 : -1, e.clientX - rect.left, e.clientY - rect.top);
      },
      { passive: false },
    );
  }

  /** Zooms keeping the point under (x, y) in place; the centre moves, no drag ends. */
  private zoomAbout(step: number, x: number, y: number): void {
    // Steps stay between 1 and 20; at a limit the zoom is unchanged, and neither a redraw nor a
    // handler call follows.
    const zoom = Math.min(MAX_ZOOM, Math.max(1, this.zoom + step));
    if (zoom === this.zoom) {
      return;
    }
    // Has to be read before `this.zoom` changes, since `fromScreen` works at the current level.
    const anchor = this.fromScreen(x, y);
    const { width, height } = this.size();
    this.zoom = zoom;
    const a = project(anchor, zoom);
    // Puts the centre where the anchor keeps its screen place: with a width of 300 and x at 250,
    // the anchor lies 100 px right of the middle, so the new centre is 100 px left of the anchor.
    this.moveTo(unproject({ x: a.x - (x - width / 2), y: a.y - (y - height / 2) }, zoom));
  }

  private zoomButtons(): HTMLElement {
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;right:8px;bottom:8px;display:flex;flex-direction:column;gap:2px;background:#fff;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.3);';
    for (const [glyph, step] of [
      ['+', 1],
      ['−', -1],
    ] as const) {
      const b = this.toolButton(glyph, step > 0 ? 'Zoom in' : 'Zoom out');
      b.addEventListener('pointerdown', (e) => e.stopPropagation());
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        const { width, height } = this.size();
        // The anchor is the middle of the box, so the centre stays where it is.
        this.zoomAbout(step, width / 2, height / 2);
      });
      box.append(b);
    }
    return box;
  }

  private toolButton(glyph: string, label: string): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = glyph;
    b.setAttribute('aria-label', label);
    b.style.cssText = 'width:32px;height:32px;border:0;border-radius:4px;background:#fff;color:#333;font-size:18px;cursor:pointer;';
    // A press on a button must not reach the root, where it would start a drag or draw a point
    // under the button.
    b.addEventListener('pointerdown', (e) => e.stopPropagation());
    return b;
  }

  private drawAt(p: LatLng): void {
    switch (this.drawMode) {
      case 'marker':
        this.addMarker({ position: p, kind: 'flag' });
        break;
      case 'circle':
        // The radius is fixed at 50 metres, so the circle grows on screen as the map is zoomed in.
        this.circleAt(() => p, 50, { fillColor: '#0000FF', fillOpacity: 0.8, strokeColor: '#0000FF', strokeWeight: 5 });
        break;
      case 'rectangle':
        this.drawPoints.push(p);
        if (this.drawPoints.length === 2) {
          const [a, b] = this.drawPoints;
          // Listed around the edge so that the sides do not cross: taps at 0,0 and 1,2 give 0,0,
          // then 0,2, then 1,2, then 1,0.
          const corners = [a, { lat: a.lat, lng: b.lng }, b, { lat: b.lat, lng: a.lng }];
          this.shape(() => corners, true, { strokeColor: '#333', strokeWeight: 2, fillColor: '#333', fillOpacity: 0.2 }, 'map-drawn');
          this.drawPoints = [];
        }
        break;
      case 'polygon':
      case 'polyline':
        if (!this.drawShape) {
          const points: LatLng[] = [];
          // The overlay reads this same array, so points pushed later belong to the shape without
          // registering it again.
          this.drawShape = { points, closed: this.drawMode === 'polygon' };
          this.shape(() => points, this.drawShape.closed, { strokeColor: '#333', strokeWeight: 2, fillColor: '#333', fillOpacity: 0.2 }, 'map-drawn');
        }
        this.drawShape.points.push(p);
        // Pushing a point changes nothing on screen by itself; the redraw shows it.
        this.draw();
        break;
      default:
    }
  }

  private finishShape(): void {
    this.drawShape = null;
    this.drawPoints = [];
  }

  private circleAt(center: () => LatLng, radius: number, style: ShapeStyle): void {
    const el = document.createElementNS(SVG, 'circle');
    el.dataset['testid'] = 'map-circle';
    applyStyle(el, style);
    this.svg.append(el);
    const draw = () => {
      const c = center();
      const pt = this.toScreen(c);
      // Ground metres per pixel halve with each zoom level and shrink with the cosine of the
      // latitude. On the equator at zoom 17 it is 156543.03392 / 131072, about 1.19, so a 100 m
      // radius is drawn about 84 px wide.
      const metresPerPx = (156543.03392 * Math.cos((c.lat * Math.PI) / 180)) / 2 ** this.zoom;
      el.setAttribute('cx', String(pt.x));
      el.setAttribute('cy', String(pt.y));
      el.setAttribute('r', String(radius / metresPerPx));
    };
    this.overlays.push({ draw });
    draw();
  }

  private shape(path: () => LatLng[], closed: boolean, style: ShapeStyle, testid: string): void {
    const el = document.createElementNS(SVG, closed ? 'polygon' : 'polyline');
    el.dataset['testid'] = testid;
    // SVG fills an open polyline as if its ends were joined, so the fill is made transparent
    // whatever the style says.
    applyStyle(el, closed ? style : { ...style, fillOpacity: 0 });
    this.svg.append(el);
    const draw = () => {
      el.setAttribute(
        'points',
        path()
          .map((p) => this.toScreen(p))
          .map((pt) => `${pt.x.toFixed(1)},${pt.y.toFixed(1)}`)
          .join(' '),
      );
    };
    this.overlays.push({ draw });
    draw();
  }
}

/**
 * Without a fill opacity the fill is fully transparent, so a style that gives only a fill colour
 * shows just its outline.
 */
function applyStyle(el: SVGElement, style: ShapeStyle): void {
  el.setAttribute('stroke', style.strokeColor ?? '#000');
  el.setAttribute('stroke-opacity', String(style.strokeOpacity ?? 1));
  el.setAttribute('stroke-width', String(style.strokeWeight ?? 1));
  el.setAttribute('fill', style.fillColor ?? 'none');
  el.setAttribute('fill-opacity', String(style.fillOpacity ?? 0));
  el.setAttribute('stroke-linejoin', 'round');
}
