/**
 * The few rules the map needs to lay out its panes, tiles, markers and controls (the library's
 * style sheet is not bundled by the web build): added to the page once, with the map.
 */
const RULES = `
.qv-map.leaflet-container{overflow:hidden;position:relative;background:#dde3e8;outline:0;font:12px/1.4 Arial,sans-serif;touch-action:none;-webkit-tap-highlight-color:transparent}
.qv-map .leaflet-pane,.qv-map .leaflet-tile,.qv-map .leaflet-marker-icon,.qv-map .leaflet-marker-shadow,.qv-map .leaflet-tile-container,.qv-map .leaflet-pane>svg,.qv-map .leaflet-pane>canvas,.qv-map .leaflet-zoom-box,.qv-map .leaflet-layer{position:absolute;left:0;top:0}
.qv-map .leaflet-tile,.qv-map .leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.qv-map .leaflet-tile{visibility:hidden;width:256px;height:256px;max-width:none!important;max-height:none!important}
.qv-map .leaflet-tile-loaded{visibility:inherit}
.qv-map .leaflet-zoom-animated{transform-origin:0 0}
.qv-map .leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.qv-map .leaflet-pane{z-index:400}
.qv-map .leaflet-tile-pane{z-index:200}
.qv-map .leaflet-overlay-pane{z-index:400}
.qv-map .leaflet-marker-pane{z-index:600}
.qv-map .leaflet-popup-pane{z-index:700}
.qv-map .leaflet-marker-icon{display:block;cursor:pointer}
.qv-map .leaflet-control-container .leaflet-top,.qv-map .leaflet-control-container .leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.qv-map .leaflet-top{top:0}.qv-map .leaflet-bottom{bottom:0}.qv-map .leaflet-left{left:0}.qv-map .leaflet-right{right:0}
.qv-map .leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.qv-map .leaflet-right .leaflet-control{float:right}
.qv-map .leaflet-top .leaflet-control{margin-top:10px}.qv-map .leaflet-left .leaflet-control{margin-left:10px}
.qv-map .leaflet-right .leaflet-control{margin-right:10px}.qv-map .leaflet-bottom .leaflet-control{margin-bottom:10px}
.qv-map .leaflet-bar{border-radius:4px;border:1px solid #767676;box-shadow:0 1px 5px rgba(0,0,0,.65)}
.qv-map .leaflet-bar a{background:#fff;border-bottom:1px solid #767676;width:44px;height:44px;line-height:44px;display:block;text-align:center;text-decoration:none;color:#000;font:bold 18px 'Lucida Console',Monaco,monospace}
.qv-map .leaflet-bar a:last-child{border-bottom:none}
.qv-map .leaflet-control-attribution{background:rgba(255,255,255,.9);margin:0;padding:0 5px;color:#222}
.qv-map .leaflet-control-attribution a{color:#00449e}
.qv-map .qv-map-group{width:44px;height:44px;border-radius:22px;background:#5b2c83;color:#fff;font-weight:700;font-size:14px;display:flex;align-items:center;justify-content:center}
.qv-map .qv-map-customer{width:44px;height:44px;display:flex;align-items:center;justify-content:center}
.qv-map .qv-map-customer-dot{width:24px;height:24px;border-radius:12px;background:#1e88e5;border:2px solid #fff;box-sizing:border-box}
`;

let added = false;

export function addMapStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-map', 'branch-offices');
  style.textContent = RULES;
  document.head.appendChild(style);
}
