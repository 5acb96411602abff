// Leaflet's ES module build has the exports of its typed main entry.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

// Imported as text (`with { loader: 'text' }`) to be added to the page with the map.
declare module 'leaflet/dist/leaflet.css' {
  const styles: string;
  export default styles;
}
