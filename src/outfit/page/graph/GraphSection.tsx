/*
 * Draws a day's feels-like temperatures as an SVG line chart and lets a finger read off single
 * hours. On each render the props become a scene of plain numbers, the tween gives back the scene
 * to show at this moment, and two scale functions turn that into pixels. The look of the day and
 * its legend come from the new day, while axis, line, zones and hour markers follow the tween. The
 * touch hook uses the same horizontal scale as the drawing, so hit test and picture agree. A share
 * card is drawn the same way but gets no pointer handlers.
 */
import { area, line } from 'd3-shape';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { viewGeometry } from '../../../platform/viewGeometry';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { Asset } from '../../../shell/assets/Asset';
import { ClothesImage } from '../../../shell/assets/AssetRoots';
import { TemperatureUnit } from '../../../shell/enums/TemperatureUnit';
import { tr } from '../../../shell/localization/localizationLayer';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { GetAppSettingsUseCase } from '../../../weather/settings/GetAppSettingsUseCase';
import type { GraphAnalysis } from '../../models/ClothesCombination';
import type { HourlyForecast } from '../../models/OutfitWeather';
import { hourLabel } from '../hourLabel';
import { dayMode, isGap, sceneOf, valuesOf, type ExtremeWeatherState, type Point } from './graphValues';
import { useChartTween } from './useChartTween';
import styles from './GraphSection.module.css';

/**
 * Passed whole into the scene builder along with the derived spots, so a new field that should
 * move between days also has to become part of the scene, its interpolation and its comparison.
 */
export interface GraphSectionProps {
  readonly isShareCard: boolean;
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
  readonly clothesTemperatureMin: number;
  readonly clothesTemperatureMax: number;
  readonly weatherTemperatureMin: number;
  readonly weatherTemperatureMax: number;
  readonly isLayered: boolean;
  readonly graphAnalysis: GraphAnalysis;
  /**
   * The position in the list is the hour on the chart; the items' own times are not read here, so
   * the list must be in order and start at the first hour shown.
   */
  readonly items: readonly HourlyForecast[];
  /** The chart's whole width in CSS pixels, axis titles included. */
  readonly width: number;
  /**
   * Called with true when a pointer goes down, even out of reach of any hour, and with false when
   * it is lifted or cancelled.
   */
  readonly onTouchStateChanged?: (isTouched: boolean) => void;
}

/**
 * Shared by the filled zones and the legend's dots, which keeps the two in step. The record type
 * demands a colour for each state.
 */
export const ZONE_COLOURS: Record<ExtremeWeatherState, string> = {
  veryHot: '#FA7A7D',
  hot: '#F8ABAF',
  cold: '#ABCAFC',
  veryCold: '#7AADFD',
};
/**
 * The key endings are one step milder than the state names: 'cold' reads the "slightly_cold" text
 * and 'veryCold' the "cold" one. The same holds on the warm side.
 */
const LEGEND_KEYS: Record<ExtremeWeatherState, string> = {
  veryCold: 'clothes_graph__legend_cold',
  cold: 'clothes_graph__legend_slightly_cold',
  hot: 'clothes_graph__legend_slightly_warm',
  veryHot: 'clothes_graph__legend_warm',
};
/**
 * Looked up by the day's mode, so the keys must match the mode names. The fill colours the comfort
 * band and the edge colours its dashed lines.
 */
const BAND = {
  normal: { fill: 'rgba(121, 181, 60, 0.067)', edge: '#79B53C' },
  midSummer: { fill: 'rgba(227, 114, 114, 0.067)', edge: '#E27272' },
  midWinter: { fill: 'rgba(114, 146, 227, 0.067)', edge: '#7291E2' },
} as const;
const FRAME = 'rgba(100, 100, 102, 0.098)';
/**
 * Space kept free around the plot, in pixels. With the 8 on the right, a chart 348 wide has a plot
 * of 300; a change here also shifts the positions the touch tests compute.
 */
const LEFT_TITLES = 40;
const BOTTOM_TITLES = 30;
const TOP_TITLES = 22;
const RIGHT_PADDING = 8;
/**
 * How far from an hour's x a touch may land and still count. In a plot 300 wide the hours are
 * about 13 apart, so the reaches of neighbours overlap and the nearer one wins.
 */
const TOUCH_REACH_PX = 10;
const SEPARATOR = ClothesImage.dotSeperator;

/** The hour label of a chart position: its whole hour of the day. */
export function toTime(x: number): string {
  // The second modulo is for negative positions, where the remainder is negative: -1 gives -1,
  // then 23. Position 24 wraps to 0, and 12.9 is cut to 12, not rounded.
  return hourLabel(((Math.trunc(x) % 24) + 24) % 24);
}

/** The day's feels-like line with the comfort band, the active hours and the stretches beyond the band. */
export const GraphSection = observer(function GraphSection(props: GraphSectionProps) {
  const isFahrenheit = GetAppSettingsUseCase.to.getTemperatureUnit() === TemperatureUnit.fahrenheit;
  const spots: Point[] = props.items.map((item, index) => ({ x: index, y: item.temperatureRealFeel }));
  // Built anew on each render. That does not restart the move, because the tween compares scenes
  // by their numbers and not by identity.
  const scene = sceneOf({ ...props, spots, isFahrenheit });
  // The legend and the look of the day are the new day's at once; only the geometry moves.
  const mode = dayMode(spots, isFahrenheit);
  // Computed from the new day's resting scene and used just for the legend, so the legend does not
  // flicker through states that exist only halfway.
  const target = valuesOf(scene, mode, isFahrenheit);
  const drawn = useChartTween(scene);
  // The same calculation on the scene of this moment: band, zones, dashed lines and axis are
  // worked out again for each frame, with the new day's mode.
  const values = valuesOf(drawn, mode, isFahrenheit);
  // 160 on a card and 192 on the page. Less 22 above and 30 below, the plot is 108 or 140 high.
  const chartHeight = props.isShareCard ? 160 : 200 - 8;
  const plot = {
    left: LEFT_TITLES,
    top: TOP_TITLES,
    width: props.width - LEFT_TITLES - RIGHT_PADDING,
    height: chartHeight - TOP_TITLES - BOTTOM_TITLES,
  };
  const { minX, maxX, minY, maxY } = values.axis;
  // Both scales divide by at least 1, so an axis of no extent, such as a day of one hour, does not
  // divide by zero. Over 0..23 and 300 pixels, hour 12 lands at 40 + 12 / 23 * 300, about 196.5.
  const px = (x: number) => plot.left + ((x - minX) / Math.max(maxX - minX, 1)) * plot.width;
  // Measured down from the maximum, because y grows downwards in SVG: on an axis of 0..20 and a
  // height of 140, 10 degrees gives 22 + 0.5 * 140 = 92 and 20 degrees gives 22.
  const py = (y: number) => plot.top + ((maxY - y) / Math.max(maxY - minY, 1)) * plot.height;
  // Gap points break the line in two instead of being bridged. With nothing to draw the generator
  // gives null, hence the empty path at its uses.
  const path = line<Point>()
    .defined((point) => !isGap(point))
    .x((point) => px(point.x))
    .y((point) => py(point.y));
  // Returns a generator for the area between a fixed level and the line; each zone passes its own
  // level and points. It breaks at gaps just as the line does, so fill and stroke cover the same
  // stretches.
  const fill = (level: number) =>
    area<Point>()
      .defined((point) => !isGap(point))
      .x((point) => px(point.x))
      .y0(py(level))
      .y1((point) => py(point.y));
  const band = BAND[values.mode];
  const ticks: number[] = [];
  // Starts at the first multiple of 5 not below the axis minimum. While an axis moves, its minimum
  // can be 7.5, and the labels then begin at 10, so they stay on round degrees and slide with the
  // scale.
  for (let tick = Math.ceil(minY / 5) * 5; tick <= maxY; tick += 5) ticks.push(tick);

  // Takes the new day's spots with the scale of this moment, so during a change the hours are
  // looked for where that scale puts them.
  const touch = useGraphTouch(props, spots, px);
  // Null without a touch, and undefined if the held hour lies past the end of a shorter new day;
  // in both cases no tooltip is drawn.
  const touched = touch.index === null ? null : spots[touch.index];

  return (
    <section className={props.isShareCard ? styles.card : styles.page}>
      {!props.isShareCard && (
        <header className={styles.header}>
          <h2 className={styles.title}>{tr('clothes_graph__header')}</h2>
          <Legend legend={target.legend} />
        </header>
      )}
      {props.isShareCard && (
        <header className={styles.cardHeader}>
          <Legend legend={target.legend} />
          <span className={styles.appName}>
            {Asset.create('assets/icons/z_others/ic_weather_app_icon.webp', { size: 18 })}
            {tr('app_name')}
          </span>
        </header>
      )}
      <div className={props.isShareCard ? styles.cardChart : styles.chartBox}>
        <svg
          ref={touch.svg}
          width={props.width}
          height={chartHeight}
          className={styles.chart}
          role="img"
          aria-label={`${tr('clothes_graph__header')}: ${toTime(props.activeHourStart)} - ${toTime(props.activeHourEnd)}`}
          onPointerDown={props.isShareCard ? undefined : touch.onDown}
          onPointerMove={props.isShareCard ? undefined : touch.onMove}
          onPointerUp={props.isShareCard ? undefined : touch.onEnd}
          onPointerCancel={props.isShareCard ? undefined : touch.onEnd}
          data-mode={mode}
        >
          <defs>
            <clipPath id="outfit-graph-plot">
              <rect x={plot.left} y={plot.top} width={plot.width} height={plot.height} />
            </clipPath>
          </defs>
          <g clipPath="url(#outfit-graph-plot)">
            <rect
              data-band=""
              x={plot.left}
              width={plot.width}
              y={py(values.band.to)}
              height={Math.max(py(values.band.from) - py(values.band.to), 0)}
              fill={band.fill}
            />
            {values.mode === 'normal' &&
              values.zones.map((zone) => (
                <g key={zone.state} data-zone={zone.state}>
                  <path d={fill(zone.level)(zone.points) ?? ''} fill={ZONE_COLOURS[zone.state]} />
                  <path
                    d={path(zone.points) ?? ''}
                    fill="none"
                    stroke="#000"
                    strokeWidth={2}
                    strokeLinecap="round"
                  />
                </g>
              ))}
            <path data-line="" d={path(drawn.spots) ?? ''} fill="none" stroke="#000" strokeWidth={2} />
          </g>
          {values.dashedLines.map((y, index) => (
            <line
              key={index}
              x1={plot.left}
              x2={plot.left + plot.width}
              y1={py(y)}
              y2={py(y)}
              stroke={band.edge}
              strokeWidth={2}
              strokeDasharray="10 10"
            />
          ))}
          {(
            [
              [props.activeHourStart, drawn.activeHourStart],
              [props.activeHourEnd, drawn.activeHourEnd],
            ] as const
          ).map(([hour, x], index) => (
            <g key={index}>
              <line
                x1={px(x)}
                x2={px(x)}
                y1={plot.top}
                y2={plot.top + plot.height}
                stroke="#9E9E9E"
                strokeWidth={1}
                strokeDasharray="4 4"
              />
              <text
                x={px(x)}
                y={plot.top + plot.height + 8 + 10}
                className={styles.hourTitle}
                textAnchor="middle"
              >
                {toTime(hour)}
              </text>
            </g>
          ))}
          <path
            d={`M${plot.left} ${plot.top}V${plot.top + plot.height}H${plot.left + plot.width}`}
            fill="none"
            stroke={FRAME}
          />
          {ticks.map((tick) => (
            <text
              key={tick}
              x={plot.left - 8}
              y={py(tick) + 4}
              className={styles.degreeTitle}
              textAnchor="end"
            >
              {`${Math.trunc(tick)}°`}
            </text>
          ))}
          <LayerIcons graphAnalysis={props.graphAnalysis} isLayered={props.isLayered} x={px(12)} y={0} />
          {touched && (
            <g data-tooltip="">
              <line
                x1={px(touched.x)}
                x2={px(touched.x)}
                y1={plot.top}
                y2={plot.top + plot.height}
                stroke="#C9DDE8"
                strokeWidth={2}
              />
              <circle
                cx={px(touched.x)}
                cy={py(touched.y)}
                r={6}
                fill="#D1E6F2"
                stroke="#fff"
                strokeWidth={2}
              />
              <Tooltip
                x={px(touched.x)}
                y={py(touched.y)}
                lines={[toTime(touched.x), `${Math.trunc(touched.y)}°`]}
              />
            </g>
          )}
        </svg>
      </div>
    </section>
  );
});

function Tooltip({
  x,
  y,
  lines,
}: {
  /**
   * The pixel position of the point itself, not of the box's corner.
   */
  readonly x: number;
  readonly y: number;
  readonly lines: readonly string[];
}) {
  const width = 72;
  const height = 40;
  // Centred over the point and never pushed inside the chart: near the top it stands above the chart.
  const top = y - height - 16;
  return (
    <g>
      <rect x={x - width / 2} y={top} width={width} height={height} rx={4} fill="#D1E6F2" />
      {lines.map((text, index) => (
        <text key={index} x={x} y={top + 16 + index * 14} textAnchor="middle" className={styles.tooltipText}>
          {text}
        </text>
      ))}
    </g>
  );
}

/** The garments of each layer over the chart, separated by dots; an unlayered outfit shows its first layer. */
function LayerIcons({
  graphAnalysis,
  isLayered,
  x,
  y,
}: {
  readonly graphAnalysis: GraphAnalysis;
  readonly isLayered: boolean;
  /**
   * The middle of the whole row, from which the left edge is worked out.
   */
  readonly x: number;
  readonly y: number;
}) {
  // Slicing also copes with an outfit that has no layers: the list stays empty and the group is
  // drawn without pictures.
  const layers = isLayered ? graphAnalysis.layerInfos : graphAnalysis.layerInfos.slice(0, 1);
  // Garments and dots are laid out as one flat list first, because the row can be centred only
  // once its full width is known.
  const slots: ({ kind: 'icons'; names: readonly (string | null)[] } | { kind: 'dot' })[] = [];
  layers.forEach((layer, index) => {
    // A dot goes before each layer but the first, so none stands at either end of the row.
    if (index > 0) slots.push({ kind: 'dot' });
    slots.push({ kind: 'icons', names: layer.iconNames });
  });
  // A dot takes 12 of space, 12 of picture and 12 of space. A layer takes 24 per name, and a null
  // name counts too, leaving a blank place.
  const widthOf = (slot: (typeof slots)[number]) =>
    slot.kind === 'dot' ? 12 + 12 + 12 : slot.names.length * 24;
  const total = slots.reduce((sum, slot) => sum + widthOf(slot), 0);
  // For one garment, a dot and one garment the width is 24 + 36 + 24 = 84. Centred on 100, the
  // slots start at 58, 82 and 118 and the row ends at 142.
  let left = x - total / 2;
  return (
    <g data-layers="">
      {slots.map((slot, index) => {
        // The slot's start is kept before the running edge moves on, so the slots have to be
        // visited in order, each once per render.
        const at = left;
        left += widthOf(slot);
        // The dot is 12 high at y + 5 and a garment 24 high at y - 1, so both are centred on y +
        // 11.
        if (slot.kind === 'dot')
          return <image key={index} href={SEPARATOR} x={at + 12} y={y + 5} width={12} height={12} />;
        return slot.names.map((name, n) =>
          name ? (
            <image
              key={`${index}-${n}`}
              href={ClothesImage.getIconPathFromName(name)}
              x={at + n * 24}
              y={y - 1}
              width={24}
              height={24}
            />
          ) : null,
        );
      })}
    </g>
  );
}

/**
 * Shows a coloured dot and a text for each state, group by group. No groups at all means no
 * element, while two groups that both have states stand side by side as columns. Any other shape,
 * such as two groups of which one is empty, becomes a row.
 */
function Legend({ legend }: { readonly legend: readonly (readonly ExtremeWeatherState[])[] }) {
  if (legend.length === 0) return null;
  const isColumns = legend.length === 2 && legend.every((column) => column.length > 0);
  return (
    <div className={isColumns ? styles.legendColumns : styles.legendRow} data-legend="">
      {legend.map((group, index) => (
        <ul key={index} className={styles.legendGroup}>
          {group.map((state) => (
            <li key={state} className={styles.legendItem} data-state={state}>
              <span
                className={styles.legendDot}
                style={{ background: ZONE_COLOURS[state] }}
                aria-hidden="true"
              />
              {tr(LEGEND_KEYS[state])}
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
}

/** The chart's touch: the nearest hour within reach, a tick per hour moved to, and the page's scroll lock. */
function useGraphTouch(props: GraphSectionProps, spots: readonly Point[], px: (x: number) => number) {
  // Needed to turn a pointer's window position into one on the chart, and to capture the pointer.
  const svg = useRef<SVGSVGElement>(null);
  // Kept as state because the tooltip is drawn from it. The two refs below only steer side
  // effects, so changing them needs no render.
  const [index, setIndex] = useState<number | null>(null);
  // The hour that last gave a tick, or -1 for none, so that small movements around one hour stay
  // silent.
  const lastIndex = useRef(0);
  // Never set back, so the event is sent once for as long as the chart stays mounted.
  const tapped = useRef(false);
  const nearest = (event: PointerEvent<SVGSVGElement>): number | null => {
    const element = svg.current;
    if (!element) return null;
    // The spots are scaled relative to the chart, so its left edge is taken off the pointer's
    // window position first.
    const x = event.clientX - viewGeometry.get().bounds(element).left;
    let best: number | null = null;
    // Starting at the reach instead of infinity rules out hours further away; if none is within
    // it, the result stays null.
    let distance = TOUCH_REACH_PX;
    spots.forEach((spot, i) => {
      const d = Math.abs(px(spot.x) - x);
      // An hour exactly at the reach still counts, and between two equally near hours the later
      // one wins.
      if (d <= distance) {
        best = i;
        distance = d;
      }
    });
    return best;
  };
  // Finding nothing hides the tooltip but keeps the last hour, so sliding out of reach and back to
  // the same hour gives no second tick.
  const report = (found: number | null) => {
    if (found !== null && found !== lastIndex.current) {
      void CommonUtils.vibrateIfAvailable();
      lastIndex.current = found;
    }
    setIndex(found);
  };
  return {
    svg,
    index,
    onDown(event: PointerEvent<SVGSVGElement>) {
      if (!tapped.current) {
        tapped.current = true;
        void AnalyticsAPI.setEvent('tap_clothes_page_graph');
      }
      props.onTouchStateChanged?.(true);
      // Captured so that moves and the release still arrive here after the finger leaves the
      // chart; otherwise the tooltip and the reported touch could be left hanging. The optional
      // call skips this where the method does not exist.
      svg.current?.setPointerCapture?.(event.pointerId);
      const found = nearest(event);
      // Has to come before the report, which compares with it: a touch landing on hour 12 differs
      // from 0 and ticks, while one landing on hour 0 does not.
      lastIndex.current = found === null ? -1 : 0;
      report(found);
    },
    onMove(event: PointerEvent<SVGSVGElement>) {
      // A mouse also sends moves while hovering, with no button held; those must not bring up the
      // tooltip. Touch and pen moves pass.
      if (event.buttons === 0 && event.pointerType === 'mouse') return;
      report(nearest(event));
    },
    // Handles both release and cancel, so a gesture the browser takes over also clears the tooltip
    // and reports the end of the touch.
    onEnd() {
      lastIndex.current = -1;
      setIndex(null);
      props.onTouchStateChanged?.(false);
    },
  };
}
